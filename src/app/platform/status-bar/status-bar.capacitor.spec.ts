/*
 * Checks that each port call reaches the Capacitor plugin with the right options, and that a
 * plugin failure comes back as a rejected promise. The plugin is replaced by a shared mock, so no
 * device is needed.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { CapacitorStatusBar } from './status-bar.capacitor';

vi.mock('@capacitor/status-bar', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.statusBar));

describe('CapacitorStatusBar', () => {
  // The first test compares the complete list of setStyle calls, so calls left from another test
  // would make it fail.
  beforeEach(() => vi.mocked(StatusBar.setStyle).mockReset().mockResolvedValue());

  it('maps the port calls to the plugin, light content being the plugin\'s "Dark" style', async () => {
    const bar = new CapacitorStatusBar();
    vi.mocked(StatusBar.setOverlaysWebView).mockResolvedValue();
    vi.mocked(StatusBar.setBackgroundColor).mockResolvedValue();
    await bar.styleLightContent();
    await bar.styleDefault();
    await bar.overlaysWebView(false);
    await bar.backgroundColor('#009ca6');
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([[{ style: Style.Dark }], [{ style: Style.Default }]]);
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#009ca6' });
  });

  // The adapter does not catch, so a caller that leaves the rejection unhandled gets an unhandled
  // promise rejection.
  it('passes a failure on to the caller, which ignores it', async () => {
    vi.mocked(StatusBar.setBackgroundColor).mockRejectedValue(new Error('not implemented on iOS'));
    await expect(new CapacitorStatusBar().backgroundColor('#000000')).rejects.toThrow('not implemented');
  });
});
