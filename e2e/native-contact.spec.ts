/*
 * Checks how the contact screen hands over to other apps on each platform: directions through the
 * app launcher, social pages through the in-app browser plugin. The simulated device records
 * plugin calls and what they led to, and the tests compare the two. In both cases the app itself
 * must stay on the contact screen.
 */
import { Page } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContactScreen } from './pages/contact.po';
import { HomeScreen } from './pages/home.po';
import { PLATFORMS, expect, startSignedIn, test } from './support/native/native-app';

const HARBOUR = { latitude: 60.3962, longitude: 5.3239 };
const WEB_DIRECTIONS = `https://www.google.com/maps/dir/?api=1&destination=${HARBOUR.latitude},${HARBOUR.longitude}`;

async function openContact(page: Page): Promise<ContactScreen> {
  // Hidden matches are dropped first, because a click on one would wait in vain for it to become
  // visible.
  await new HomeScreen(page).tile('Contact').filter({ visible: true }).first().click();
  const contact = new ContactScreen(page);
  await contact.waitForIt();
  return contact;
}

for (const platform of PLATFORMS) {
  test.describe(`the ${platform} app's contact screen and the device's other apps`, () => {
    test.use({ platform });

    test('Directions starts the maps app through the app launcher; without one, the directions page', async ({
      page,
      device,
      backOffice,
    }) => {
      await startSignedIn(page, device, backOffice);
      const contact = await openContact(page);
      // Each platform has its own address scheme for navigation, but both carry the same latitude
      // and longitude.
      const mapsApp =
        platform === 'android'
          ? `google.navigation:q=${HARBOUR.latitude},${HARBOUR.longitude}`
          : `maps://?daddr=${HARBOUR.latitude},${HARBOUR.longitude}&dirflg=d`;

      await contact.directions.click();
      await expect.poll(() => device.launched).toEqual([mapsApp]);
      expect(device.callsTo('AppLauncher', 'openUrl').map((c) => c.options['url'])).toEqual([mapsApp]);

      // A phone without a maps app: the launcher answers "not completed" and the browser's page helps.
      device.installedApps = (url) => url.startsWith('https://');
      await contact.directions.click();
      await expect.poll(() => device.launched).toEqual([mapsApp, WEB_DIRECTIONS]);
      // The calls add up over both taps: one for the first, then the refused maps address and the
      // web page for the second. The launched list above has only two entries, as the refused call
      // started nothing.
      expect(device.callsTo('AppLauncher', 'openUrl').map((c) => c.options['url'])).toEqual([
        mapsApp,
        mapsApp,
        WEB_DIRECTIONS,
      ]);
      await expect(page).toHaveURL(/#\/contact$/);
    });

    test("a social page closed with the system's own button: the app lets go of the window, and the next one opens and closes alike", async ({
      page,
      device,
      backOffice,
    }) => {
      // Registered before the start, so errors thrown while the app loads count too.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await startSignedIn(page, device, backOffice);
      const contact = await openContact(page);
      const shell = new AppShell(page);

      // The second round shows that closing the first window left nothing behind that blocks
      // another.
      for (const [index, address] of [
        [1, 'https://www.tripadvisor.com/brenvik-harbour-example'],
        [0, 'https://www.facebook.com/brenvik.harbour.example'],
      ] as const) {
        // Calls pile up across the rounds, so each round compares with its own starting count: 0
        // before and 1 after, then 1 and 2.
        const closesBefore = device.callsTo('InAppBrowser', 'close').length;
        await contact.socialIcons.nth(index).getByRole('button').click();
        await expect.poll(() => device.browser?.url).toBe(address);
        expect(device.callsTo('InAppBrowser', 'openInWebView').at(-1)!.options['options']).toMatchObject({
          showURL: false,
          showToolbar: true,
          android: { allowZoom: false },
          iOS: { enableViewportScale: false },
        });
        // The window may close only once the app listens; an event sent earlier would reach nobody
        // and the release below would not follow.
        await expect.poll(() => device.listening('InAppBrowser', 'browserClosed')).toBe(true);

        await device.closeBrowser();
        // Closed and released: the app closes what the plugin still holds (Android keeps it; on
        // iOS the refusal of a window already gone is nothing to tell the guest) and stops listening.
        await expect.poll(() => device.callsTo('InAppBrowser', 'close').length).toBe(closesBefore + 1);
        await expect.poll(() => device.heldBrowser).toBeUndefined();
        await expect.poll(() => device.listening('InAppBrowser', 'browserClosed')).toBe(false);
        await expect(page).toHaveURL(/#\/contact$/);
        await expect(contact.directions).toBeVisible();
        await expect(shell.dialog).toHaveCount(0);
      }
      // Checked after both rounds: neither closing may leave a message on the screen.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
