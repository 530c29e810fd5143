import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen, SideMenu } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { accessibilityViolations } from './support/accessibility';
import { groupURL, singleURL } from './support/backoffice';

test.describe('accessibility of the main screens', () => {
  test('the home screens of both group hotels and the list screen', async ({ page }) => {
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    const list = new SelectionScreen(page);
    await shell.open(groupURL);
    await expect(list.title).toHaveText('Choose hotel');
    await expect(list.cards).toHaveCount(2);
    expect(await accessibilityViolations(page)).toEqual([]);

    for (const [i, hotel] of ['Brenvik Harbour Hotel', 'Brenvik Aegean Resort'].entries()) {
      if (i > 0) await home.tile('Choose hotel').click();
      await list.card(hotel).click();
      await shell.waitForHome();
      expect(await accessibilityViolations(page), hotel).toEqual([]);
    }

    await home.tile('Offers').click();
    await expect(list.cards.first()).toBeVisible();
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  test('the side menu of the single hotel', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    await expect(new SideMenu(page).entry('Restaurants')).toBeVisible();
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
