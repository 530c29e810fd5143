import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { CapacitorNavigationLauncher } from './navigation-launcher.capacitor';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: vi.fn() } }));

describe('CapacitorNavigationLauncher', () => {
  const openUrl = vi.mocked(AppLauncher.openUrl);
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['android', 'google.navigation:q=59.9,10.7'],
    ['ios', 'maps://?daddr=59.9,10.7&dirflg=d'],
  ])('on %s starts turn-by-turn directions in the maps app', async (platform, url) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
    openUrl.mockResolvedValue({ completed: true });
    await new CapacitorNavigationLauncher().navigate(59.9, 10.7);
    expect(openUrl.mock.calls).toEqual([[{ url }]]);
  });

  it('falls back to the directions page when no maps app answers', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    openUrl.mockResolvedValueOnce({ completed: false }).mockResolvedValueOnce({ completed: true });
    await new CapacitorNavigationLauncher().navigate(1, 2);
    expect(openUrl.mock.calls[1]).toEqual([{ url: 'https://www.google.com/maps/dir/?api=1&destination=1,2' }]);
  });

  it('passes a failure of the launcher on to the caller', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    openUrl.mockRejectedValue(new Error('cannot open'));
    await expect(new CapacitorNavigationLauncher().navigate(1, 2)).rejects.toThrow('cannot open');
  });
});
