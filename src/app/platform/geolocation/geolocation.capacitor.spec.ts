import { Geolocation } from '@capacitor/geolocation';
import { CapacitorGeolocation } from './geolocation.capacitor';

vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }));

describe('probe', () => {
  it('mocks', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({ coords: { latitude: 1, longitude: 2 } } as never);
    expect(await new CapacitorGeolocation().currentPosition()).toEqual({ latitude: 1, longitude: 2 });
  });
});
