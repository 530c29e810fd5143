/*
 * Checks, on each platform in PLATFORMS, what a signed-in guest gets from a push and which pushid
 * registrations reach the back office. The test fixtures supply a device that the tests act on
 * directly: they send pushes through it, close its browser and read its preferences and recorded
 * plugin calls. Results are therefore checked twice, on screen through the page objects and in the
 * device's own state. Each test signs in first, and most checks on the device poll because the app
 * reacts asynchronously.
 */
import { Page } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { ProfileScreen } from './pages/profile.po';
import { SelectionScreen } from './pages/selection.po';
import { NativeDevice } from './support/native/native-device';
import {
  PLATFORMS,
  PRODUCTION_ORIGIN,
  backOfficeRequests,
  expect,
  startSignedIn,
  test,
} from './support/native/native-app';

/**
 * Flattens the stored days into one list of titles and keeps the stored order, so callers also
 * assert the order of filing. Before anything is filed the key is absent and the result is [],
 * which lets a poll start early.
 */
function filedTitles(device: NativeDevice): string[] {
  const days = JSON.parse(device.preferences.get('Notifications') ?? '[]') as { notifs: { title: string }[] }[];
  return days.flatMap((day) => day.notifs.map((m) => m.title));
}

/**
 * Fills the dialog by position: first name, last name, room number. Waiting for exactly three
 * inputs first keeps a half-rendered dialog from taking a value in the wrong field. It returns
 * once the first outlet card is visible, so callers can click straight away.
 */
async function openRoomServiceOutlets(page: Page): Promise<SelectionScreen> {
  await new HomeScreen(page).tile('Room Service').click();
  const inputs = page.locator('ion-alert input');
  await expect(inputs).toHaveCount(3);
  for (const [index, value] of ['Anna', 'Demo', '101'].entries()) await inputs.nth(index).fill(value);
  await page.locator('ion-alert').getByRole('button', { name: 'Submit' }).click();
  const list = new SelectionScreen(page);
  await expect(list.cards.first()).toBeVisible();
  return list;
}

for (const platform of PLATFORMS) {
  test.describe(`push messages in the ${platform} app`, () => {
    test.use({ platform });

    test('one in the foreground shows one "New Notification" alert; one tapped in the tray is filed and counted without', async ({
      page,
      device,
      backOffice,
    }) => {
      await startSignedIn(page, device, backOffice);
      const shell = new AppShell(page);
      // The push must not be sent before the app listens for it, or the alert check would depend
      // on start-up speed.
      await expect.poll(() => device.listening('FirebaseMessaging', 'notificationReceived')).toBe(true);

      await device.pushInForeground({
        title: 'Table ready',
        message: 'Your table is ready',
        date: '2027-01-04',
        time: '19:00',
      });
      await expect(shell.dialog.getByText('New Notification')).toBeVisible();
      await expect(shell.dialog.getByText('Table ready')).toBeVisible();
      await expect(shell.dialog).toHaveCount(1);
      await shell.dialog.getByRole('button', { name: 'OK' }).click();
      await expect(shell.dialog).toHaveCount(0);
      await expect.poll(() => filedTitles(device)).toEqual(['Table ready']);
      await expect(shell.badge).toHaveText('1');

      await device.pushTappedInTray({
        title: 'Taxi here',
        message: 'Your taxi is here',
        date: '2027-01-04',
        time: '19:05',
      });
      await expect.poll(() => filedTitles(device)).toEqual(['Table ready', 'Taxi here']);
      await expect(shell.badge).toHaveText('2');
      // A count of zero passes at once, so this pause gives a late alert time to appear before its
      // absence is asserted.
      await page.waitForTimeout(500);
      await expect(shell.dialog).toHaveCount(0);
    });

    test('the room-service page opens in the in-app browser; a push while it is open is filed; closing it comes back', async ({
      page,
      device,
      backOffice,
    }) => {
      await startSignedIn(page, device, backOffice);
      const list = await openRoomServiceOutlets(page);
      await list.cards.first().click();
      // Waiting for a defined URL is what makes the non-null assertion on the next line hold.
      await expect.poll(() => device.browser?.url).toBeDefined();
      const shown = new URL(device.browser!.url);
      expect(shown.origin).toBe(PRODUCTION_ORIGIN);
      expect(shown.searchParams.get('r')).toBe('sales/orders/guest-create');
      const [open] = device.callsTo('InAppBrowser', 'openInWebView');
      // Either boolean value passes; what matters is that both options are passed explicitly.
      expect(open!.options['options']).toMatchObject({
        showToolbar: expect.any(Boolean),
        showURL: expect.any(Boolean),
      });

      await device.pushInForeground({
        title: 'Order on its way',
        message: 'Ten minutes',
        date: '2027-01-04',
        time: '19:10',
      });
      // Read from the device's store while the browser is still open; the badge is checked only
      // after closing.
      await expect.poll(() => filedTitles(device)).toEqual(['Order on its way']);

      await device.closeBrowser();
      await expect(list.cards.first()).toBeVisible();
      await expect(page).toHaveURL(/#\/selection$/);
      await expect(new AppShell(page).badge).toHaveText('1');
    });

    test("sign-out gives the back office the device's Firebase token with nobody's name", async ({
      page,
      device,
      backOffice,
    }) => {
      // Collecting starts before sign-in so that the start-up registration is caught; the array
      // grows as requests arrive.
      const registrations = backOfficeRequests(page, 'user/registration/registerforpush');
      await startSignedIn(page, device, backOffice);
      await expect.poll(() => registrations.length).toBe(1);
      expect(registrations[0]!.get('pushid')).toBe(device.pushToken);
      expect(registrations[0]!.get('user_id')).not.toBe('');

      await new AppShell(page).footerButton('profile').click();
      const profile = new ProfileScreen(page);
      await profile.waitForHub();
      await profile.entry('Log Out').click();
      await new AppShell(page).waitForHome();
      // The second request is the one sign-out causes: same pushid as the first, but an empty
      // user_id.
      await expect.poll(() => registrations.length).toBe(2);
      expect(Object.fromEntries(registrations[1]!)).toMatchObject({
        device: platform,
        pushid: device.pushToken,
        user_id: '',
      });
      expect(device.callsTo('FirebaseMessaging', 'getToken').length).toBeGreaterThan(0);
    });
  });
}
