/*
 * Checks that an installed service worker lets the web pages on the app's own origin through
 * instead of answering with the app. The first test checks a guest in to get the keys for the
 * addresses, then navigates the tab to each page in turn and ends offline at the app's start
 * address. The second opens the questionnaire inside the app, in the layer's frame. Both must wait
 * for the installed worker before they navigate, or they would prove nothing about it.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { GROUP_PORT, backOffice, groupURL } from './support/backoffice';
import { DEMO_GUESTS, demoProfile } from './support/demo-guest';
import { waitForInstalledApp } from './support/service-worker';

// The worker of an installed app sees every navigation on its origin, the web pages included.
test.use({ serviceWorkers: 'allow' });

/**
 * Values are encoded but the route keeps its slashes: 'site/facility' with { id: 12 } ends in
 * "?r=site/facility&id=12".
 */
const page = (route: string, pairs: Record<string, string | number>) =>
  `${groupURL}/web/index.php?r=${route}${Object.entries(pairs)
    .map(([name, value]) => `&${name}=${encodeURIComponent(value)}`)
    .join('')}`;

/** Each web page the app opens in its web-page layer, with the heading the page itself shows. */
async function webPages(): Promise<{ name: string; address: string; heading: string | RegExp }[]> {
  const profile = await demoProfile('anna');
  const userId = String(profile['user_id']);
  // The check-in's reply carries the stay, room and access key that the addresses below are built
  // from, so it has to come first.
  const checkIn = (await backOffice(GROUP_PORT, 'checkedinusers/mobile-checkin', {
    user_id: userId,
    pin: '424242',
  })) as {
    data: { stay_id: number; roomID: number; access: string };
  };
  const { stay_id, roomID, access } = checkIn.data;
  return [
    {
      name: 'room service',
      address: page('sales/orders/guest-create', { roomid: roomID, user_id: userId, access }),
      heading: 'Room Service',
    },
    { name: 'spa menu', address: page('sales/orders/view-catalog', { fac_id: 32 }), heading: /\S/ },
    {
      name: 'facility reservations',
      address: page('facilities/facilities-reservations/mobile-create', { user_id: userId, stay_id, access }),
      heading: 'Facilities Reservation',
    },
    {
      name: 'pre-arrival check-in',
      address: page('selfcheckin/tempuser/selfcheckinform', { corp: 1 }),
      heading: 'Pre-Arrival Check-In',
    },
    {
      name: 'room control',
      address: page('roomcontrol/room/mobile-page', { roomid: roomID, stay_id, access }),
      heading: 'Room Control',
    },
    {
      name: 'concierge conversation',
      address: page('concierge/concierge/mobile-page', { user_id: userId, category_id: 1, token_id: -1 }),
      heading: 'Transport',
    },
    { name: 'facility page', address: page('site/facility', { id: 12 }), heading: /\S/ },
    {
      name: 'offer page',
      address: page('site/content', { slug: 'three-nights-pay-two' }),
      heading: 'Three nights, pay two',
    },
    { name: 'feedback questionnaire', address: `${groupURL}/questionnaire/brenvik`, heading: 'Give Us Your Feedback' },
  ];
}

/**
 * The controller is null when the document was loaded without a service worker.
 */
const controlled = (p: Page) => p.evaluate(() => navigator.serviceWorker.controller !== null);

test.describe('web pages on the app origin, with the service worker installed', () => {
  test('each opens as itself when navigated to, never as the app', async ({ page: tab }) => {
    const shell = new AppShell(tab);
    await shell.startAtHotel(groupURL, DEMO_GUESTS.anna.property);
    await waitForInstalledApp(tab);

    for (const { name, address, heading } of await webPages()) {
      await test.step(name, async () => {
        // The status alone does not settle it, since the app's own document would also come with
        // 200; the heading and the absence of the app's root element tell the two apart.
        const reply = await tab.goto(address);
        expect(reply?.status(), name).toBe(200);
        // The document is the worker's client: the navigation went through it.
        expect(await controlled(tab), name).toBe(true);
        await expect(tab.locator('header h1'), name).toHaveText(heading);
        await expect(tab.locator('#splash, app-root'), name).toHaveCount(0);
      });
    }

    // The app's own start address is still answered by the worker, also without a network.
    await tab.context().setOffline(true);
    // Last in the test, because the web pages above need the network.
    await tab.goto(`${groupURL}/`);
    await shell.waitForHome();
  });

  test('the feedback questionnaire shows in the web-page layer of the installed app', async ({ page: tab }) => {
    const shell = new AppShell(tab);
    await shell.startAtHotel(groupURL, DEMO_GUESTS.nora.property);
    await waitForInstalledApp(tab);
    // A document loaded before the worker was active may still be without a controller; loading it
    // again lets the worker take it, which is checked before the layer is opened.
    await tab.reload();
    await shell.waitForHome();
    expect(await controlled(tab)).toBe(true);

    await tab.locator('page-home').getByRole('button', { name: 'Give Us Your Feedback' }).click();
    const frame = tab.frameLocator('dialog.in-app-browser iframe');
    await expect(frame.locator('header h1')).toHaveText('Give Us Your Feedback');
    await expect(frame.getByRole('button', { name: 'Send feedback' })).toBeVisible();
    // The app's elements in here would mean the worker had answered the frame's navigation with
    // the app, nesting it in its own layer.
    await expect(frame.locator('#splash, app-root')).toHaveCount(0);
  });
});
