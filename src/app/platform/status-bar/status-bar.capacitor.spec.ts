/*
 * Checks that the status bar class passes its calls to the Capacitor plugin and picks the icon
 * style from the last colour it could read. The plugin is mocked, so the assertions read the
 * recorded calls, while the strip is a real element in the test document. Expectations use the
 * plugin's naming, where Style.Light means dark icons and Style.Dark means light ones.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { STRIP_ID } from './status-bar-strip';
import { CapacitorStatusBar } from './status-bar.capacitor';

// Vitest hoists this call above the imports, so the class under test also gets the mock. The
// factory loads it with a dynamic import because the hoisted code cannot use the imports of this
// module.
vi.mock('@capacitor/status-bar', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.statusBar));

describe('CapacitorStatusBar', () => {
  // The reset empties the recorded calls, so the tests that compare the whole call list see only
  // their own.
  beforeEach(() => vi.mocked(StatusBar.setStyle).mockReset().mockResolvedValue());

  it('maps the port calls to the plugin; before any colour the asked style holds, light content being "Dark"', async () => {
    const bar = new CapacitorStatusBar();
    vi.mocked(StatusBar.setOverlaysWebView).mockResolvedValue();
    await bar.styleLightContent();
    await bar.styleDefault();
    await bar.overlaysWebView(false);
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([[{ style: Style.Dark }], [{ style: Style.Default }]]);
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
  });

  describe('the icons follow the strip, whatever style a screen asks for', () => {
    beforeEach(() => vi.mocked(StatusBar.setBackgroundColor).mockResolvedValue());

    // Light icons on #009ca6 contrast 3.3:1, dark ones 6.4:1.
    it.each([
      ['#009ca6', 'light content', Style.Light],
      ['#009ca6', 'default', Style.Light],
      ['#00646b', 'light content', Style.Dark],
      ['#00646b', 'default', Style.Dark],
      ['#1a1a2e', 'default', Style.Dark],
      ['#f4f1ea', 'light content', Style.Light],
      ['#ffd54f', 'light content', Style.Light],
      ['rgb(250, 250, 250)', 'light content', Style.Light],
      ['#fff', 'light content', Style.Light],
      ['#000', 'default', Style.Dark],
    ] as const)('on %s, asked for %s: %s', async (color, asked, style) => {
      const bar = new CapacitorStatusBar();
      // The colour alone must already set the style, before any screen asks for one. #00646b has a
      // luminance of about 0.10, which gives 3.0:1 against black and 6.9:1 against white, so light
      // icons win and Style.Dark is expected.
      await bar.backgroundColor(color);
      expect(vi.mocked(StatusBar.setStyle).mock.calls.at(-1)).toEqual([{ style }]);
      await (asked === 'default' ? bar.styleDefault() : bar.styleLightContent());
      expect(vi.mocked(StatusBar.setStyle).mock.calls.at(-1)).toEqual([{ style }]);
    });

    it.each([
      ['default', undefined, Style.Default],
      ['light content', undefined, Style.Dark],
      ['light content', 'teal', Style.Dark],
      ['default', 'not a colour', Style.Default],
    ] as const)(
      'asked for %s on an unknown or unreadable colour (%s): the asked style, %s',
      async (asked, color, style) => {
        const bar = new CapacitorStatusBar();
        // "teal" is a valid CSS colour, but the parser reads only hex and rgb() forms, so it
        // counts as unknown here.
        if (color) await bar.backgroundColor(color);
        await (asked === 'default' ? bar.styleDefault() : bar.styleLightContent());
        // Comparing the whole list also proves that the unreadable colour caused no style call of
        // its own.
        expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([[{ style }]]);
      },
    );

    it('a readable colour keeps ruling after an unreadable one', async () => {
      const bar = new CapacitorStatusBar();
      await bar.backgroundColor('#009ca6');
      // The parser gives undefined for this text, so the stored #009ca6 stays in force for the
      // icons, while the plugin still receives the text unchanged.
      await bar.backgroundColor('var(--hotel)');
      await bar.styleLightContent();
      expect(vi.mocked(StatusBar.setStyle).mock.calls.at(-1)).toEqual([{ style: Style.Light }]);
      expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: 'var(--hotel)' });
    });
  });

  it('passes a failure on to the caller, which ignores it', async () => {
    vi.mocked(StatusBar.setBackgroundColor).mockRejectedValue(new Error('not implemented on iOS'));
    // The rejection comes from the plugin's colour call, which is awaited last. The style call
    // before it has its own catch and cannot be what fails here.
    await expect(new CapacitorStatusBar().backgroundColor('#000000')).rejects.toThrow('not implemented');
  });

  describe('the strip under the status bar, drawn by the page (Android 15 and later ignore the bar colour)', () => {
    beforeEach(() => {
      // The strip is found by its id and reused, so one left by an earlier test would be repainted
      // instead of created.
      document.getElementById(STRIP_ID)?.remove();
      vi.mocked(StatusBar.setBackgroundColor).mockResolvedValue();
    });

    // Looked up on every call, because the element is removed between tests.
    const strip = (): HTMLElement => document.getElementById(STRIP_ID) as HTMLElement;

    it('is one strip of the channel colour, as high as the safe area, that no tap or reader meets', async () => {
      const bar = new CapacitorStatusBar();
      await bar.backgroundColor('#009ca6');
      await bar.backgroundColor('#203040');
      expect(document.querySelectorAll(`#${STRIP_ID}`)).toHaveLength(1);
      // The DOM reports the colour in rgb form: 0x20, 0x30 and 0x40 are 32, 48 and 64.
      expect(strip().style.background).toBe('rgb(32, 48, 64)');
      expect(strip().getAttribute('style')).toContain('safe-area-inset-top');
      expect(strip().getAttribute('aria-hidden')).toBe('true');
      expect(strip().style.pointerEvents).toBe('none');
    });

    it('is drawn and styled even where the plugin has no bar colour (iOS)', async () => {
      vi.mocked(StatusBar.setBackgroundColor).mockRejectedValue(new Error('not implemented on iOS'));
      await expect(new CapacitorStatusBar().backgroundColor('#ffffff')).rejects.toThrow();
      // Painting and styling come before the plugin's colour call, so its rejection cannot undo
      // them.
      expect(strip().style.background).toBe('rgb(255, 255, 255)');
      expect(vi.mocked(StatusBar.setStyle).mock.calls.at(-1)).toEqual([{ style: Style.Light }]);
    });
  });
});
