import { expect, test } from '@playwright/test';

test.describe('the app in a phone-sized browser', () => {
  test('starts with the root view in place', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeVisible();
    await expect(page.locator('ion-router-outlet#main')).toBeAttached();
    const viewport = page.viewportSize();
    expect(viewport).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });
});
