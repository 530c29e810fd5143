/*
 * Checks that the footer's highlight follows navigation and not taps, and that the keyboard works
 * the buttons as a tap does. Both tests start without a signed-in guest, so the profile button
 * brings up a credentials dialog instead of a screen. Each dialog is cancelled before the
 * highlight is read again.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { groupURL } from './support/backoffice';

async function startAtHarbour(page: Page): Promise<AppShell> {
  const shell = new AppShell(page);
  await shell.startAtHotel(groupURL, 'Brenvik Harbour Hotel');
  return shell;
}

/**
 * Reads the values of the buttons lit at this moment, without retrying; an empty array means that
 * none is lit. Callers poll it where a navigation may still be changing the highlight.
 */
async function highlighted(shell: AppShell): Promise<string[]> {
  return shell.footer
    .locator('ion-segment-button.segment-button-checked')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('value') ?? ''));
}

test.describe('the footer bar', () => {
  test('a tap that opens no screen leaves the highlight where the last navigation put it', async ({ page }) => {
    const shell = await startAtHarbour(page);
    expect(await highlighted(shell)).toEqual(['home']);

    await shell.footerButton('profile').click();
    await expect(shell.dialog.getByText('Please enter your credentials')).toBeVisible();
    await shell.dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(shell.dialog).toHaveCount(0);
    expect(await highlighted(shell)).toEqual(['home']);

    // On a list nothing is lit, and a tap on the profile button lights nothing either.
    await new HomeScreen(page).tile('Offers').click();
    await expect(page).toHaveURL(/#\/selection$/);
    // The address can change before the footer is redrawn, so this reading is retried. After the
    // cancelled dialog below, no change is expected and one reading is enough.
    await expect.poll(() => highlighted(shell)).toEqual([]);
    await shell.footerButton('profile').click();
    await shell.dialog.getByRole('button', { name: 'CANCEL' }).click();
    expect(await highlighted(shell)).toEqual([]);
  });

  test('Enter and Space on a footer button do what a tap does', async ({ page }) => {
    const shell = await startAtHarbour(page);
    // No button is lit on a list, so Space on the profile button must leave the array empty, while
    // Enter on the home button must turn it into ["home"].
    await new HomeScreen(page).tile('Offers').click();
    await expect(page).toHaveURL(/#\/selection$/);

    // The focus lands on the button inside the segment button, as Tab would put it there.
    await shell.footerButton('profile').locator('button').focus();
    await page.keyboard.press('Space');
    await expect(shell.dialog.getByText('Please enter your credentials')).toBeVisible();
    await shell.dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(shell.dialog).toHaveCount(0);
    expect(await highlighted(shell)).toEqual([]);

    await shell.footerButton('home').locator('button').focus();
    await page.keyboard.press('Enter');
    await shell.waitForHome();
    await expect.poll(() => highlighted(shell)).toEqual(['home']);
  });
});
