import { expect, test } from '@playwright/test';
import { screenNamed, visitScreen } from './support/screen-visit';

test.describe('keyboard reach', () => {
  test('the week calendar is one Tab stop per day, with the arrows inside a day', async ({ page }) => {
    await visitScreen(page, screenNamed('week calendar'), 'dark', 'en');
    const calendar = page.locator('page-selection:not(.ion-page-hidden) app-week-calendar').last();
    const firstSlide = calendar.locator('.slide').first();
    await firstSlide.focus();

    // From the first day's event to the footer: one stop for each of the other days, then out.
    let stops = 0;
    while (stops < 20) {
      await page.keyboard.press('Tab');
      stops += 1;
      const inCalendar = await page.evaluate(() => document.activeElement?.closest('app-week-calendar') !== null);
      if (!inCalendar) break;
    }
    const days = await calendar.locator('.day').count();
    expect(stops).toBeLessThanOrEqual(days);

    // Inside a day with more than one event, the arrows move the focus and the slide.
    const busyDay = calendar
      .locator('app-day-slider')
      .filter({ has: page.locator('.slide:nth-child(2)') })
      .first();
    await busyDay.locator('.slide').first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(busyDay.locator('.slide').nth(1)).toBeFocused();
    await expect(busyDay.locator('.dot').nth(1)).toHaveAttribute('aria-current', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(busyDay.locator('.slide').first()).toBeFocused();
  });

  test("the side menu's Tab order comes round from its last control to its first, both ways", async ({ page }) => {
    await visitScreen(page, screenNamed('home with the side menu'), 'dark', 'en');
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // Ionic's controls hold the focus on the native button inside them.
    // The language chooser is its last control: a plain button until its select is first opened.
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        if (active?.closest('app-lazy-language-chooser')) return 'language chooser';
        return active?.classList.contains('menu-entry') ? `entry ${active.textContent?.trim()}` : (active?.tagName ?? '');
      });
    await menu.locator('app-lazy-language-chooser .stand-in').focus();
    expect(await focused()).toBe('language chooser');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('entry Restaurants');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('language chooser');
  });
});
