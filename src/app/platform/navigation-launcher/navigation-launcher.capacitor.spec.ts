/*
 * Checks which address the launcher hands to the mocked plugin on each platform, when it moves on
 * to the browser's directions page, and that a rejection reaches the caller. Each test sets the
 * platform and the plugin's answers itself, because the mocks are reset before it runs.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { CapacitorNavigationLauncher } from './navigation-launcher.capacitor';

vi.mock('@capacitor/app-launcher', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.appLauncher));

describe('CapacitorNavigationLauncher', () => {
  const openUrl = vi.mocked(AppLauncher.openUrl);
  beforeEach(() => vi.resetAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'google.navigation:q=59.9,10.7'],
    ['ios', 'maps://?daddr=59.9,10.7&dirflg=d'],
  ])('on %s starts turn-by-turn directions in the maps app', async (platform, url) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    openUrl.mockResolvedValue({ completed: true });
    await new CapacitorNavigationLauncher().navigate(59.9, 10.7);
    // The whole call list is compared, so a completed launch must not open the directions page as
    // well.
    expect(openUrl.mock.calls).toEqual([[{ url }]]);
  });

  it('falls back to the directions page when no maps app answers', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    openUrl.mockResolvedValueOnce({ completed: false }).mockResolvedValueOnce({ completed: true });
    await new CapacitorNavigationLauncher().navigate(1, 2);
    // Index 1 is the second call; the first, google.navigation:q=1,2, was answered with completed
    // false.
    expect(openUrl.mock.calls[1]).toEqual([{ url: 'https://www.google.com/maps/dir/?api=1&destination=1,2' }]);
  });

  it('passes a failure of the launcher on to the caller', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    openUrl.mockRejectedValue(new Error('cannot open'));
    await expect(new CapacitorNavigationLauncher().navigate(1, 2)).rejects.toThrow('cannot open');
  });
});
