import { Locator } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { NativeDevice } from './support/native/native-device';
import { ANNA, PLATFORMS, expect, startApp, test } from './support/native/native-app';

/** The channel's default colour, and the plugin's style for dark icons ("Light": for light backgrounds). */
const DEFAULT_COLOUR = '#009ca6';
const DARK_ICONS = 'LIGHT';

/** The styles asked for since the bar's colour was first set: the icons the guest saw on it. */
function stylesOnTheColour(device: NativeDevice): string[] {
  const coloured = device.callsTo('StatusBar', 'setBackgroundColor')[0];
  if (!coloured) return [];
  return device
    .callsTo('StatusBar', 'setStyle')
    .filter((c) => c.posted > coloured.posted)
    .map((c) => String(c.options['style']));
}

async function stripBox(strip: Locator): Promise<{ y: number; height: number; background: string }> {
  return strip.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { y: box.y, height: box.height, background: getComputedStyle(el).backgroundColor };
  });
}

for (const platform of PLATFORMS) {
  test.describe(`the ${platform} app's status bar`, () => {
    test.use({ platform });

    test('set at start and again with each channel look: not over the page, the default colour, dark icons on it on every screen', async ({
      page,
      device,
    }) => {
      await startApp(page);
      const hotel = page.locator('page-selection').getByRole('button', { name: ANNA.hotel, exact: true });
      await expect(hotel).toBeVisible();

      await expect.poll(() => device.statusBar.backgroundColor).toBe(DEFAULT_COLOUR);
      expect(device.statusBar.overlays).toBe(false);
      expect(device.callsTo('StatusBar', 'setOverlaysWebView').map((c) => c.options)).toEqual([{ overlay: false }]);
      await expect.poll(() => device.statusBar.style).toBe(DARK_ICONS);

      // The page's own strip under the bar, for Android 15 and later, which ignore the bar's colour.
      const strip = page.locator('#status-bar-strip');
      await expect(strip).toHaveAttribute('aria-hidden', 'true');
      if (platform === 'android') {
        await device.drawEdgeToEdge({ top: 24, bottom: 16 });
        await expect.poll(() => stripBox(strip)).toEqual({ y: 0, height: 24, background: 'rgb(0, 156, 166)' });
      } else {
        await expect.poll(async () => (await stripBox(strip)).background).toBe('rgb(0, 156, 166)');
      }

      // Choosing the hotel applies its channel look: the bar takes the colour again.
      const coloured = device.callsTo('StatusBar', 'setBackgroundColor').length;
      await hotel.click();
      await new AppShell(page).waitForHome();
      await expect.poll(() => device.callsTo('StatusBar', 'setBackgroundColor').length).toBeGreaterThan(coloured);
      expect(device.statusBar.backgroundColor).toBe(DEFAULT_COLOUR);

      // The sign-in choice, which asks for light content, keeps the icons that read on the colour.
      await page.locator('page-home').getByRole('button', { name: 'Login' }).first().click();
      await expect(page).toHaveURL(/#\/login-select$/);
      await expect.poll(() => device.callsTo('StatusBar', 'setStyle').length).toBeGreaterThan(2);
      expect(new Set(stylesOnTheColour(device))).toEqual(new Set([DARK_ICONS]));
      expect(device.statusBar.style).toBe(DARK_ICONS);
      expect(device.statusBar.visible).toBe(true);
    });
  });
}
