/*
 * Checks what a content list shows when its request fails although the browser believes it is
 * online. Each test that expects a stored copy first opens Offers with a working back office,
 * which creates that copy and gives the card texts to compare with. It then goes home, installs a
 * failing route and opens the list again. The two groups differ in the failure: aborted requests
 * must bring the no-Internet notice, while an error status must bring the connectivity message
 * instead.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';

const HARBOUR = 'Brenvik Harbour Hotel';
const REFRESH_NOTICE = 'There is no Internet connection. Please connect to refresh content.';

/** A Wi-Fi that is there but reaches nothing: the browser says online, every back-office request fails. */
async function loseUplink(page: Page): Promise<void> {
  // Aborting by route fails the requests without switching the browser to offline, so
  // navigator.onLine stays true. The next line pins that premise, on which the whole group rests.
  await page.route(/\/web\/index\.php/, (route) => route.abort('internetdisconnected'));
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
}

/**
 * Leaving through the footer makes the next tile click a new visit to the list, which is when it
 * is fetched again.
 */
async function backHome(page: Page): Promise<void> {
  const shell = new AppShell(page);
  await shell.footerButton('home').click();
  await shell.waitForHome();
}

test.describe('a network that reaches nothing while the browser reports online', () => {
  test.beforeEach(async ({ context }) => {
    // Set on the context, not the page, so the page.unrouteAll call later in the test leaves this
    // block in place and no run depends on the public tile server.
    await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });

  test('a list fetched before shows its stored copy, says when it was fetched and why', async ({ page }) => {
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    const list = new SelectionScreen(page);
    await shell.startAtHotel(groupURL, HARBOUR);
    await home.tile('Offers').click();
    await expect(list.cards.first()).toBeVisible();
    // The baseline for the stored copy; it has to be read while the back office still answers.
    const offers = await list.cards.allInnerTexts();
    await expect(list.root.locator('.last-updated')).toHaveCount(0);
    await backHome(page);

    await loseUplink(page);
    await home.tile('Offers').click();
    await expect(list.title).toHaveText('Offers');
    // Several matching toasts may be present at once, and a strict locator would fail on them,
    // hence last().
    await expect(shell.toast(REFRESH_NOTICE).last()).toBeVisible();
    // The count assertion retries until the cards are drawn, whereas allInnerTexts reads just
    // once, so this order matters.
    await expect(list.cards).toHaveCount(offers.length);
    expect(await list.cards.allInnerTexts()).toEqual(offers);
    await expect(list.root.locator('.last-updated')).toHaveText(/^Last updated: /);
    await expect(list.root.getByText('Connectivity error, please try again later')).toHaveCount(0);

    // A list never fetched has no copy to show: only it reports the failure.
    await backHome(page);
    await home.tile('Entertainment').click();
    await expect(list.title).toHaveText('Entertainment');
    await expect(list.root.getByText('Connectivity error, please try again later')).toBeVisible();

    // The uplink comes back: the next visit is fresh again, without the date line.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await backHome(page);
    await home.tile('Offers').click();
    await expect(list.cards).toHaveCount(offers.length);
    await expect(list.root.locator('.last-updated')).toHaveCount(0);
  });
});

test.describe('a back office that answers with an error status', () => {
  for (const status of [500, 404]) {
    test(`a list fetched before shows its stored copy with the connectivity message after a ${status}`, async ({
      page,
      context,
    }) => {
      await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
      const shell = new AppShell(page);
      const home = new HomeScreen(page);
      const list = new SelectionScreen(page);
      await shell.startAtHotel(groupURL, HARBOUR);
      await home.tile('Offers').click();
      await expect(list.cards.first()).toBeVisible();
      const offers = await list.cards.allInnerTexts();
      await backHome(page);

      // Only this content request gets the error status; other back-office calls still go through,
      // unlike in loseUplink.
      await page.route(/r=channel-content\/getmobilecontent&kind=3/, (route) => route.fulfill({ status, body: 'x' }));
      await home.tile('Offers').click();
      await expect(list.title).toHaveText('Offers');
      // The connection is there: the server failed, so the notice must not say "no Internet".
      await expect(shell.toast('Connectivity error, please try again later').last()).toBeVisible();
      // Checked after the connectivity toast is visible, when the failure has already been
      // handled; earlier, a count of zero would prove nothing.
      await expect(shell.toast(REFRESH_NOTICE)).toHaveCount(0);
      expect(await list.cards.allInnerTexts()).toEqual(offers);
    });
  }
});
