/*
 * Checks that the app starts in a phone-sized viewport without uncaught script errors, and that
 * the side menu's pictures all load and differ from one another.
 */
import { expect, test } from '@playwright/test';
import { SideMenu } from './pages/home.po';
import { singleURL } from './support/backoffice';

test.describe('the app in a phone-sized browser', () => {
  test('starts with the root view in place', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page is opened, so that errors thrown during start-up are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeVisible();
    await expect(page.locator('ion-router-outlet#main')).toBeAttached();
    const viewport = page.viewportSize();
    expect(viewport).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });
});

test.describe('the side menu', () => {
  test('shows a picture of its own for every entry, Contact included', async ({ page }) => {
    await page.goto(`${singleURL}/`);
    const menu = new SideMenu(page);
    await expect(menu.entry('Contact')).toBeVisible();
    const icons = menu.root.locator('.menu-entry img.menu-icon');
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // are checked. An empty list would pass here; the count below rules that out.
    await expect.poll(() => icons.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0))).toBe(true);
    const sources = await icons.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => img.getAttribute('src')));
    expect(sources.length).toBeGreaterThan(9);
    expect(new Set(sources).size).toBe(sources.length);
    expect(await menu.entry('Contact').locator('img').getAttribute('src')).toMatch(/contact\.png$/);
  });
});
