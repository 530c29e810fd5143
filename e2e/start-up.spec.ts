/*
 * Checks what the app shows first, depending on the server and on who is signed in: home for a
 * single hotel, the chooser for a group without a choice, and the stay's hotel for a guest who is
 * checked in. Tests with a guest fetch a profile straight from the back office and hand it to
 * `open` as the stored user, which skips the login screen. The others start with an empty context.
 * The push test also follows a message from the hotel to the footer's count.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen, SideMenu } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { GROUP_PORT, backOffice, groupURL, sendPush, singleURL } from './support/backoffice';

/**
 * Signs in by a direct request, outside the browser, and returns just the `profile` part of the
 * reply. The cast is not checked at run time: a refused login without that part would give
 * undefined.
 */
async function profileOf(login: string, password: string): Promise<Record<string, unknown>> {
  const reply = (await backOffice(GROUP_PORT, 'user/security/mobile-login', { login, password })) as {
    profile: Record<string, unknown>;
  };
  return reply.profile;
}

const annaProfile = (): Promise<Record<string, unknown>> => profileOf('anna.demo@example.com', 'demo-pass-1');

test.describe('start-up against a single hotel', () => {
  test('shows the home screen with the channel look and opens the side menu', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first navigation, so an uncaught error during start-up is collected too.
    // The list is compared at the end of the test, when the menu has also been used.
    page.on('pageerror', (error) => errors.push(error.message));
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    await shell.open(singleURL);
    await shell.waitForHome();

    const menu = new SideMenu(page);
    await expect(menu.entry('Restaurants')).toBeVisible();
    await menu.close();
    await expect(home.menuButton).toBeVisible();
    // The quote is optional in the pattern because the address inside `url()` may be written with
    // or without quotes.
    await expect(home.background).toHaveAttribute('style', /background-image: url\("?http:\/\/127\.0\.0\.1/);
    await expect(home.logo).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\//);
    await expect(home.tile('Choose hotel')).toHaveCount(0);
    // Kept in the test's output folder for people to look at; it is not compared with a stored
    // picture.
    await page.screenshot({ path: test.info().outputPath('layout-2.png') });
    expect(errors).toEqual([]);
  });

  test('files a push message from the hotel, shows it and counts it on the footer', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    await new SideMenu(page).close();
    // Nothing unread: no badge, and no count in the button's name.
    await expect(shell.badge).toHaveCount(0);
    // `exact` is needed here: a partial match would also accept 'My Profile, 1 Notifications', the
    // name the button has with one unread message.
    await expect(shell.footer.getByRole('tab', { name: 'My Profile', exact: true })).toBeVisible();
    // The device joins the topic once its token is registered.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pushid')), { timeout: 10_000 }).toMatch(/^web-/);
    // The stored token does not show that the topic has been joined, and the page offers nothing
    // to poll for that. A push sent too early would miss the device.
    await page.waitForTimeout(500);

    // The page was opened from the single hotel, whose port is one above the group's: with the
    // default base and worker 0 that is 8200, next to 8199. Sent to the group's port, the message
    // would go to the other back office.
    await sendPush(GROUP_PORT + 1, { title: 'Sunset cruise tonight', message: 'Meet at the pier at 19:00' });
    await expect(shell.dialog.getByText('New Notification')).toBeVisible();
    await expect(shell.dialog.getByText('Sunset cruise tonight')).toBeVisible();
    await shell.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(shell.badge).toHaveText('1');
    await expect(shell.footer.getByRole('tab', { name: 'My Profile, 1 Notifications' })).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('Notifications') ?? '[]'));
    // Messages are grouped by day, so this is the first message of the first group. In a fresh
    // context it is the one just sent.
    expect(stored[0].notifs[0].title).toBe('Sunset cruise tonight');
  });
});

test.describe('start-up against a group of hotels', () => {
  test('opens the hotel chooser first when no hotel was chosen, and the chosen hotel at every later start', async ({ page }) => {
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    const chooser = new SelectionScreen(page);
    await shell.open(groupURL);
    await expect(page).toHaveURL(/#\/selection$/);
    await expect(chooser.title).toHaveText('Choose hotel');
    await expect(chooser.cards).toHaveCount(2);
    // Asks for absence from the document, not just for being hidden, so a home screen waiting
    // behind the chooser would fail too.
    await expect(page.locator('page-home')).toHaveCount(0);

    await chooser.card('Brenvik Aegean Resort').click();
    await shell.waitForHome();
    await expect(home.grid).toBeVisible();

    // A reload keeps localStorage, so it stands in for a later start on the same device.
    await page.reload();
    await shell.waitForHome();
    await expect(home.grid).toBeVisible();
    await expect(home.logo).toHaveAttribute('src', /brenvik-aegean/);
    await expect(home.background).toHaveAttribute('style', /aegean-morning/);
    // The remembered choice must lead straight home, without a chooser left underneath in the page
    // stack.
    await expect(page.locator('page-selection')).toHaveCount(0);

    // Its guide, not the other hotel's: the offers come from the Aegean's channel.
    await home.grid.getByRole('button', { name: 'Offers', exact: true }).click();
    await expect(chooser.title).toHaveText('Offers');
    await expect(chooser.card('Sunset dinner for two')).toBeVisible();
    await expect(chooser.card('Family weekend')).toHaveCount(0);
  });

  test('opens the checked-in guest\'s hotel in its mosaic layout', async ({ page }) => {
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    // The profile is fetched first and given to `open`, so the app finds a guest at its very first
    // start. No hotel is picked by hand: the stay decides which one opens.
    await shell.open(groupURL, { user: await annaProfile() });
    await shell.waitForHome();
    await expect(home.mosaic).toBeVisible();
    // The mosaic uses other labels than the icon grid for some entries: 'Explore our Hotel' here
    // is 'Directory of Services' there, and "What's around" is 'Points of Interest'.
    for (const label of ['Explore our Hotel', 'Offers', 'Room Service', 'Restaurants', 'Bars', 'Entertainment', 'Spa', 'Sports', "What's around"]) {
      await expect(home.tile(label)).toBeVisible();
    }
    await expect(home.tile('Choose hotel')).toBeVisible(); // the change-property icon
    await expect(home.tile('Choose language')).toBeVisible();
    await expect(home.tile('Give Us Your Feedback')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('layout-3.png') });
  });

  test('lands a signed-in guest without a stay on the property chooser', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL, { user: await profileOf('ben.demo@example.com', 'demo-pass-2') });
    const chooser = new SelectionScreen(page);
    // Being signed in is not enough to skip the choice. Without a stay there is no hotel to open,
    // so the guest meets the same two cards as a visitor without an account.
    await expect(page).toHaveURL(/#\/selection$/);
    await expect(chooser.title).toHaveText('Choose hotel');
    await expect(chooser.cards).toHaveCount(2);
  });

  test('shows the icon grid of the hotel chosen in the chooser', async ({ page }) => {
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    await shell.open(groupURL);
    await new SelectionScreen(page).card('Brenvik Aegean Resort').click();
    await shell.waitForHome();
    await expect(home.grid).toBeVisible();
    for (const label of ['Restaurants', 'Bars', 'Spa', 'Sports', 'Offers', 'Entertainment', 'Points of Interest', 'Directory of Services', 'Room Service']) {
      // Searched inside the grid and by exact name, so an entry elsewhere on the home screen
      // cannot stand in for a missing icon. The labels in the next loop are looked up on the home
      // screen as tiles instead.
      await expect(home.grid.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    for (const label of ['Choose language', 'Give Us Your Feedback', 'Contact', 'Choose hotel']) {
      await expect(home.tile(label)).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('layout-1.png') });
  });
});
