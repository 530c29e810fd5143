import { StatusBar, Style } from '@capacitor/status-bar';
import { STRIP_ID } from './status-bar-strip';
import { CapacitorStatusBar } from './status-bar.capacitor';

vi.mock('@capacitor/status-bar', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.statusBar));

describe('CapacitorStatusBar', () => {
  beforeEach(() => vi.mocked(StatusBar.setStyle).mockReset().mockResolvedValue());

  it('maps the port calls to the plugin, light content being the plugin\'s "Dark" style', async () => {
    const bar = new CapacitorStatusBar();
    vi.mocked(StatusBar.setOverlaysWebView).mockResolvedValue();
    vi.mocked(StatusBar.setBackgroundColor).mockResolvedValue();
    await bar.styleLightContent();
    await bar.styleDefault();
    await bar.overlaysWebView(false);
    await bar.backgroundColor('#009ca6');
    expect(vi.mocked(StatusBar.setStyle).mock.calls.slice(0, 2)).toEqual([[{ style: Style.Dark }], [{ style: Style.Default }]]);
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#009ca6' });
  });

  it('passes a failure on to the caller, which ignores it', async () => {
    vi.mocked(StatusBar.setBackgroundColor).mockRejectedValue(new Error('not implemented on iOS'));
    await expect(new CapacitorStatusBar().backgroundColor('#000000')).rejects.toThrow('not implemented');
  });

  describe('the strip under the status bar, drawn by the page (Android 15 and later ignore the bar colour)', () => {
    beforeEach(() => {
      document.getElementById(STRIP_ID)?.remove();
      vi.mocked(StatusBar.setBackgroundColor).mockResolvedValue();
    });

    const strip = (): HTMLElement => document.getElementById(STRIP_ID) as HTMLElement;

    it('is one strip of the channel colour, as high as the safe area, that no tap or reader meets', async () => {
      const bar = new CapacitorStatusBar();
      await bar.backgroundColor('#009ca6');
      await bar.backgroundColor('#203040');
      expect(document.querySelectorAll(`#${STRIP_ID}`)).toHaveLength(1);
      expect(strip().style.background).toBe('rgb(32, 48, 64)');
      expect(strip().getAttribute('style')).toContain('safe-area-inset-top');
      expect(strip().getAttribute('aria-hidden')).toBe('true');
      expect(strip().style.pointerEvents).toBe('none');
    });

    it.each([
      ['#009ca6', Style.Light],
      ['#00646b', Style.Dark],
      ['#1a1a2e', Style.Dark],
      ['#f4f1ea', Style.Light],
      ['#ffd54f', Style.Light],
      ['rgb(250, 250, 250)', Style.Light],
    ])('on %s sets the icons that contrast most (%s)', async (color, style) => {
      await new CapacitorStatusBar().backgroundColor(color);
      expect(vi.mocked(StatusBar.setStyle).mock.calls.at(-1)).toEqual([{ style }]);
    });

    it('is drawn and styled even where the plugin has no bar colour (iOS)', async () => {
      vi.mocked(StatusBar.setBackgroundColor).mockRejectedValue(new Error('not implemented on iOS'));
      await expect(new CapacitorStatusBar().backgroundColor('#ffffff')).rejects.toThrow();
      expect(strip().style.background).toBe('rgb(255, 255, 255)');
      expect(vi.mocked(StatusBar.setStyle).mock.calls.at(-1)).toEqual([{ style: Style.Light }]);
    });
  });
});
