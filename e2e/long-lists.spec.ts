/*
 * Checks that the size of the drawn page does not grow with the number of activities. The same
 * walk, from a fresh start to the week calendar and on to a detail, runs once with 100 generated
 * activities and once with 5,000, counting elements on both screens. The two pairs of counts must
 * then match exactly.
 */
import { Browser, Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';

const HARBOUR = 'Brenvik Harbour Hotel';
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** That many activities, every third one on all days, the others on two weekdays each. */
function activities(count: number, picture: string): unknown[] {
  // Index 0 repeats on no named day, which stands for all days; index 1 gets Tuesday and Friday,
  // index 2 Wednesday and Saturday. The hours run from 08:00 to 19:00 and then start over.
  return Array.from({ length: count }, (_, i) => {
    const title = `Activity ${i + 1}`;
    return {
      id: i + 1,
      kind: 6,
      title,
      image: picture,
      mobile_image: picture,
      mobile_content: `<p>${title}</p>`,
      content: `<p>${title}</p>`,
      repeat_time: `${String(8 + (i % 12)).padStart(2, '0')}:00`,
      repeat_day: i % 3 === 0 ? [] : [WEEK[i % 7], WEEK[(i + 3) % 7]],
      channelContentLangs: [{ language: 'en', title, content: '', mobile_content: '' }],
    };
  });
}

/** The elements of the screen on display. */
function nodesOf(page: Page, selector: string): Promise<number> {
  // Counts the elements below the first match, or gives -1 when nothing matches, so a missing
  // screen differs from an empty one.
  return page.evaluate((s) => document.querySelector(s)?.querySelectorAll('*').length ?? -1, selector);
}

/** Entertainment's week calendar, and a detail opened from it, with that many activities. */
async function calendarWith(
  browser: Browser,
  count: number,
): Promise<{ page: Page; calendar: number; detail: number }> {
  // A fresh device each time: a first start of the group, on the hotel chooser.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Map tiles are cut off so that the run does not depend on an outside server.
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  const page = await context.newPage();
  let picture = '';
  await page.route(/getmobilecontent&kind=6&/, async (route) => {
    const real = (await (await route.fetch()).json()) as { image?: string }[];
    // The first picture found in the real reply is kept for later requests.
    picture ||= real.find((r) => r.image)?.image ?? '';
    await route.fulfill({ json: activities(count, picture) });
  });
  await new AppShell(page).startAtHotel(groupURL, HARBOUR);
  const list = new SelectionScreen(page);
  await new HomeScreen(page).tile('Entertainment').click();
  await expect(list.cards.first()).toBeVisible();
  await list.view('calendar').click();
  // The count does not wait by itself, so the seven days and a first slide must be there before it
  // is taken.
  await expect(list.dayRows).toHaveCount(7);
  await expect(list.dayRows.first().locator('.slide').first()).toBeVisible();
  const calendar = await nodesOf(page, 'page-selection:not(.ion-page-hidden) app-week-calendar');

  await list.dayRows.first().locator('.slide').first().click();
  await expect(page.locator('page-content .slide.current')).toBeVisible();
  const detail = await nodesOf(page, 'page-content');
  // The context stays open for further checks; the caller has to close it.
  return { page, calendar, detail };
}

test.describe('long lists', () => {
  test('the week calendar and its detail draw as much for 5,000 activities as for 100', async ({ browser }) => {
    const hundred = await calendarWith(browser, 100);
    await hundred.page.context().close();
    const many = await calendarWith(browser, 5000);
    const page = many.page;
    // Without this, two failed lookups of -1 each would pass as equal.
    expect(hundred.calendar).toBeGreaterThan(20);
    expect(many.calendar).toBe(hundred.calendar);
    expect(many.detail).toBe(hundred.detail);
    // The pager says where the guest is rather than drawing a dot per activity.
    await expect(page.locator('page-content app-pager .position')).toHaveText(/^1 \/ \d{1,3}(,\d{3})*$/);
    await expect(page.locator('page-content app-pager .dot')).toHaveCount(0);
    await page.context().close();
  });
});
