/*
 * Replaces single back-office replies with broken, failing or endless ones and checks that the
 * guest still gets a usable screen and a message. The start-up tests first open the app with good
 * replies, then install the route and reload, so the app has stored copies to fall back on. The
 * list tests install the route once home is showing and break only the offers request. Installing
 * a route earlier would test a first start with nothing stored instead.
 */
import { BrowserContext, Page, Route, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

const CONNECTIVITY = 'Connectivity error, please try again later';

// Replies a broken network or back office gives instead of the real one.
const BAD: [string, (route: Route) => Promise<void>][] = [
  ['not JSON', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>Welcome to the hotel Wi-Fi</html>' })],
  ['a text', (r) => r.fulfill({ status: 200, json: 'no data' })],
  ['a number', (r) => r.fulfill({ status: 200, json: 42 })],
  ['null', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: 'null' })],
  ['an empty record', (r) => r.fulfill({ status: 200, json: {} })],
  ['swapped types', (r) => r.fulfill({ status: 200, json: { error: false, data: 'Brenvik', bg: 7, logo: [] } })],
  ['a 500', (r) => r.fulfill({ status: 500, body: 'Internal Server Error' })],
];

/**
 * Cuts the network and restores it, sending the window events by hand so that the app's listeners
 * run at known points. The online event comes after the network is back, so requests it sets off
 * can succeed.
 */
async function offlineAndBack(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

test.describe('start-up with a bad reply', () => {
  test.beforeEach(async ({ context }) => {
    // Map tiles come from a public server; aborting them keeps the tests independent of it.
    await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });

  for (const [name, answer] of BAD) {
    test(`a property list that is ${name} starts from the stored copies and says so`, async ({ page }) => {
      const shell = new AppShell(page);
      const home = new HomeScreen(page);
      // This first start gets real replies and leaves the stored copies that the reload below
      // depends on.
      await shell.open(groupURL, { user: await demoProfile('anna') });
      await expect(home.mosaic).toBeVisible();

      await page.route(/r=corporate\/get-all-corporates/, answer);
      await page.reload();
      await shell.waitForHome();
      await expect(home.mosaic).toBeVisible();
      await expect(home.tile('Offers')).toBeVisible();
      await shell.expectToast(CONNECTIVITY);
      // Opening a list shows that the home built from stored copies also works, and is not merely
      // drawn.
      await home.tile('Offers').click();
      await expect(new SelectionScreen(page).cards.first()).toBeVisible();
    });
  }

  for (const [name, stalled] of [
    ['property list', /r=corporate\/get-all-corporates/],
    ['check-in test', /r=checkedinusers\/checkif-checkedin/],
    ['channel look', /r=channel\/get-mobile-channel-info/],
  ] as const) {
    test(`a ${name} that never answers holds the first screen only a few seconds`, async ({ page }) => {
      const shell = new AppShell(page);
      const home = new HomeScreen(page);
      await shell.open(groupURL, { user: await demoProfile('anna') });
      await expect(home.mosaic).toBeVisible();

      await page.route(stalled, () => undefined); // a captive Wi-Fi: the request is taken and never answered
      const started = Date.now();
      // Returning at commit skips the wait for the load event, so the measured time and the limit
      // below concern the first screen alone.
      await page.reload({ waitUntil: 'commit' });
      await expect(home.mosaic).toBeVisible({ timeout: 9_000 });
      console.log(`first screen with the ${name} stalled: ${Date.now() - started} ms`);
      await shell.expectToast(CONNECTIVITY);
    });
  }

  test('a bad channel reply when choosing a hotel still gives its home with tiles, and the look follows the network', async ({
    page,
    context,
  }) => {
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    const list = new SelectionScreen(page);
    await shell.open(groupURL);
    await expect(list.title).toHaveText('Choose hotel');
    // Installed only after the chooser is showing, so the bad reply meets the choice of the hotel
    // and not the start-up.
    await page.route(/r=channel\/get-mobile-channel-info/, (r) => r.fulfill({ status: 200, json: {} }));
    await list.card('Brenvik Harbour Hotel').click();
    await shell.waitForHome();
    await shell.expectToast(CONNECTIVITY);
    // Without a usable look the home falls back to the plain grid; the mosaic checked at the end
    // appears once the look has been fetched.
    await expect(home.grid).toBeVisible();
    await expect(home.tile('Offers')).toBeVisible();

    // The route has to go before the network returns, or the new request would get the empty
    // record again.
    await page.unrouteAll();
    await offlineAndBack(context, page);
    await expect(home.mosaic).toBeVisible();
  });
});

test.describe('lists with a bad reply', () => {
  for (const [name, answer] of BAD) {
    test(`the offers list tells the guest after ${name}`, async ({ page }) => {
      const shell = new AppShell(page);
      const list = new SelectionScreen(page);
      await shell.open(groupURL, { user: await demoProfile('anna') });
      await expect(new HomeScreen(page).mosaic).toBeVisible();
      await page.route(/r=channel-content\/getmobilecontent&kind=3/, answer);
      await new HomeScreen(page).tile('Offers').click();
      await expect(list.title).toHaveText('Offers');
      // Either message will do, as a bad reply may be taken for an empty list or for a failure.
      // What must not happen is a screen that says nothing.
      await expect(
        list.root.getByText(/There is no content at this time, please check back later!|Connectivity error, please try again later/),
      ).toBeVisible();
    });
  }
});
