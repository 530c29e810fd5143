/*
 * Checks the room-service dialog from the side menu and the footer: it refuses an unknown room,
 * checks a guest in, comes filled for a guest already signed in, and gives the screen back when no
 * answer arrives. A last group switches the language. Each test opens the app at singleURL and
 * waits for home, where the side menu is already showing; outcomes are read from the screen, the
 * address and the localStorage keys User, CheckedInInfo and Lang.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { SideMenu } from './pages/home.po';
import { SINGLE_PORT, singleURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

test.describe('room service without an account', () => {
  test('refuses a room that does not exist', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    await new SideMenu(page).entry('Room Service').click();
    await shell.identifyForRoomService('Anna', 'Demo', '999');
    await shell.expectToast('Room does not exist');
    // getItem gives null for a key that does not exist, so the refused check-in left no guest
    // behind.
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
  });

  test('asks for name and room when a guest who is not signed in opens the profile', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    await new SideMenu(page).close();
    await shell.footerButton('profile').click();
    await expect(shell.dialog.getByText('Please enter your credentials')).toBeVisible();
    await shell.dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(shell.dialog).toHaveCount(0);
  });

  test('checks Anna in for room 101 and keeps her signed in', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    await new SideMenu(page).entry('Room Service').click();
    await shell.identifyForRoomService('Anna', 'Demo', '101');
    // Polled, because the key is written only after the back office has answered.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('User'))).toContain('anna.demo@example.com');
    const stay = await page.evaluate(() => JSON.parse(localStorage.getItem('CheckedInInfo') ?? '{}'));
    // Sorting makes the order of writing irrelevant, while the exact comparison still fails on a
    // missing or an additional field.
    expect(Object.keys(stay).sort()).toEqual(['access', 'checkin_date', 'checkout_date', 'roomID', 'roomName']);
    await expect(page).toHaveURL(/#\/selection$/);
  });
});

test.describe('room service for a signed-in guest', () => {
  test('fills in what the confirmed stay knows; the dialog still asks, and Submit opens the list', async ({ page }) => {
    const shell = new AppShell(page);
    // Starts with the guest already in place, so no sign-in screen is passed. The profile is
    // fetched from the same back office port that this test's app uses.
    await shell.open(singleURL, { user: await demoProfile('anna', SINGLE_PORT) });
    await shell.waitForHome();
    // The dialog's room number depends on the confirmed stay, so it must be stored before the
    // dialog is opened.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CheckedInInfo'))).toContain('"room_no"');
    await new SideMenu(page).entry('Room Service').click();
    const dialog = shell.dialog;
    await expect(dialog.getByText('Please enter your credentials')).toBeVisible();
    await expect(dialog.getByPlaceholder('First name')).toHaveValue('Anna');
    await expect(dialog.getByPlaceholder('Last name')).toHaveValue('Demo');
    await expect(dialog.getByPlaceholder('Room number')).toHaveValue('101');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/#\/selection$/);
  });
});

test.describe('room service when the back office never answers', () => {
  test('the overlay lifts at the time-out with a message, and the home screen takes taps again', async ({ page }) => {
    // The wait for the overlay to go may take 40 s on its own, so the whole test gets 90 s.
    test.setTimeout(90_000);
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    // The handler neither answers, continues nor aborts the request, which leaves it pending until
    // the app gives up. Other requests are not touched.
    await page.route(/r=checkedinusers\/guest-mobile-checkin/, () => undefined);
    await new SideMenu(page).entry('Room Service').click();
    await shell.identifyForRoomService('Anna', 'Demo', '101');
    const overlay = page.locator('.loading-overlay');
    // Must come before the check for zero overlays, which would otherwise pass before the overlay
    // had appeared.
    await expect(overlay).toBeVisible();

    // The app's one request time-out is 30 s.
    await expect(overlay).toHaveCount(0, { timeout: 40_000 });
    await shell.expectToast('Connectivity error, please try again later');
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
    // This click would fail if anything still covered the home screen.
    await page.locator('page-home').getByRole('button', { name: /menu/i }).click();
    await new SideMenu(page).entry('Offers').click();
    await expect(page).toHaveURL(/#\/selection$/);
  });
});

test.describe('languages', () => {
  test('re-labels the menu at once when the guest chooses German', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    const menu = new SideMenu(page);
    await expect(menu.entry('Offers')).toBeVisible();
    // The chooser's plain control until its select is first opened.
    await menu.root.locator('app-lazy-language-chooser').click();
    await shell.dialog.getByRole('radio', { name: 'Deutsch' }).click();
    await shell.dialog.getByRole('button', { name: 'Ok' }).click();
    // Checked before the reload: the labels have to change in the running app.
    await expect(menu.entry('Angebote')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('de');

    // The next start applies the stored choice.
    await page.reload();
    await shell.waitForHome();
    await expect(menu.entry('Angebote')).toBeVisible();
  });
});
