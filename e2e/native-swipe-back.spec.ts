import { Page } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { expect, startSignedIn, test } from './support/native/native-app';

/**
 * A finger from the screen's left edge to past its middle, as CDP's touch events send it;
 * `midway` runs while the finger is still down.
 */
async function swipeFromLeftEdge(page: Page, midway: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const touch = (x: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(4) });
  for (let x = 20; x <= 300; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x) });
    await page.waitForTimeout(16);
  }
  await midway();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe("the iOS app's edge swipe", () => {
  for (const platform of ['ios', 'android'] as const) {
    test.describe(`on ${platform}`, () => {
      test.use({ platform });

      test(
        platform === 'ios'
          ? 'a swipe from the left edge goes back one screen'
          : 'stays off on Android, which has its back button',
        async ({ page, device, backOffice }) => {
          await startSignedIn(page, device, backOffice);
          const list = new SelectionScreen(page);
          await new HomeScreen(page).tile('Offers').click();
          await expect(list.cards.first()).toBeVisible();
          await expect(page).toHaveURL(/#\/selection$/);
          // Chromium goes back in its history on a released swipe by itself; Ionic's gesture is
          // the one that shows the screen below while the finger is still down.
          const home = page.locator('page-home');
          await expect(home).toHaveClass(/ion-page-hidden/);
          await swipeFromLeftEdge(page, async () => {
            if (platform === 'ios') await expect(home).not.toHaveClass(/ion-page-hidden/);
            else await expect(home).toHaveClass(/ion-page-hidden/);
          });
          if (platform === 'ios') await new AppShell(page).waitForHome();
        },
      );
    });
  }
});
