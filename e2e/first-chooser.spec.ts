/*
 * Checks which controls the property chooser shows, depending on how the guest got there: at a
 * first start, signed in without a stay, straight after signing in, or from the home screen. The
 * tests wait for a card before they look at the header or footer, because a count of 0 would also
 * hold on a page still empty.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { groupURL } from './support/backoffice';
import { signIn } from './pages/login.po';
import { DEMO_GUESTS, demoProfile } from './support/demo-guest';

/**
 * Leaves out choosers that Ionic keeps hidden in the document, so locators find the one on
 * display.
 */
const chooser = 'page-selection:not(.ion-page-hidden)';

// On the chooser of a first start nothing lies behind the screen and no hotel is chosen yet:
// every control shown there must act.
test.describe('the property chooser at the first start', () => {
  test('shows no back arrow and no home or profile button; the key button still leads to sign-in', async ({ page }) => {
    const shell = new AppShell(page);
    // No user is passed, so nobody is signed in and the chooser is the first screen.
    await shell.open(groupURL);
    await expect(page.locator(chooser).locator('.card').first()).toBeVisible();

    await expect(page.locator(chooser).locator('app-header ion-button.back')).toHaveCount(0);
    await expect(shell.footerButton('home')).toHaveCount(0);
    await expect(shell.footerButton('profile')).toHaveCount(0);
    // The one button left keeps its third of the bar, at the right.
    const key = (await shell.footerButton('checkedincontrol').boundingBox())!;
    // The right-hand third starts at two thirds of the bar: 260 for a bar 390 pixels wide. Another
    // viewport width needs another figure here.
    expect(Math.round(key.x)).toBe(260);
    await shell.footerButton('checkedincontrol').click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a signed-in guest sees no footer controls there, as none of them could act', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL, { user: await demoProfile('ben') });
    await expect(page.locator(chooser).locator('.card').first()).toBeVisible();
    await expect(page.locator(chooser).locator('app-header ion-button.back')).toHaveCount(0);
    await expect(shell.footer.locator('ion-segment-button')).toHaveCount(0);
  });

  test('after a sign-in that lands on it, the chooser reaches the bottom edge: no band where the footer was', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await expect(page.locator(chooser).locator('.card').first()).toBeVisible();
    // Ben is used because he has no stay, so signing in leads back to the chooser and not to a
    // hotel's home screen.
    await signIn(page, DEMO_GUESTS.ben.email, DEMO_GUESTS.ben.password);
    await expect(page).toHaveURL(/#\/selection$/);
    await expect(page.locator(chooser).locator('.card').first()).toBeVisible();
    await expect(shell.footer.locator('ion-segment-button')).toHaveCount(0);
    const height = page.viewportSize()!.height;
    // The position is a single reading that does not retry by itself, so the whole block is
    // repeated for up to five seconds while the layout settles. A missing box throws and is
    // retried as well.
    await expect(async () => {
      const screen = (await page.locator(chooser).locator('ion-content').boundingBox())!;
      expect(Math.round(screen.y + screen.height)).toBe(height);
    }).toPass({ timeout: 5000 });
  });

  test('opened from the home screen, the chooser has its back arrow, and it goes back', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.startAtHotel(groupURL, 'Brenvik Harbour Hotel');
    await page.locator('page-home').getByRole('button', { name: 'Choose hotel' }).first().click();
    await expect(page.locator(chooser).locator('.card').first()).toBeVisible();
    const back = page.locator(chooser).locator('app-header ion-button.back');
    await expect(back).toBeVisible();
    await back.click();
    await shell.waitForHome();
    // Back on the home screen, the footer's buttons are all there again.
    await expect(shell.footer.locator('ion-segment-button')).toHaveCount(3);
  });
});
