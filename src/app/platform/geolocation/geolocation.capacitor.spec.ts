/*
 * Checks the position request sent to the mocked Capacitor plugin, the trimmed answer and the
 * passing on of failures.
 */
import { Geolocation } from '@capacitor/geolocation';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { POSITION_TIMEOUT_MS } from './geolocation.port';

vi.mock('@capacitor/geolocation', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.geolocation));

describe('CapacitorGeolocation', () => {
  const position = vi.mocked(Geolocation.getCurrentPosition);
  // resetAllMocks drops the resolved or rejected value set by the previous case along with its
  // recorded calls.
  beforeEach(() => vi.resetAllMocks());

  it('asks once for a coarse, recent fix and answers latitude and longitude only', async () => {
    // The extra timestamp and accuracy are there to show that they do not reach the caller.
    position.mockResolvedValue({ timestamp: 1, coords: { latitude: 59.91, longitude: 10.75, accuracy: 20 } } as never);
    await expect(new CapacitorGeolocation().currentPosition()).resolves.toEqual({ latitude: 59.91, longitude: 10.75 });
    expect(position).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 60000,
    });
  });

  it.each([
    ['a refused permission', new Error('Location permission was denied')],
    ['no fix in time', new Error('Timeout expired')],
  ])('rejects on %s, which the map turns into its loading error', async (_case, failure) => {
    position.mockRejectedValue(failure);
    // toBe demands the very same error object, not a wrapped copy.
    await expect(new CapacitorGeolocation().currentPosition()).rejects.toBe(failure);
  });
});
