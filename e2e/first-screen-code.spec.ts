/*
 * Compares the scripts a page loads before its first screen is drawn with the lists the build
 * writes into index.html, and counts the start-up requests. codeLists reads those lists, onlyFor
 * reduces them to files no other first screen needs, and requestsUntil records what really
 * happened in the browser. Each test then expects the files of its own first screen and none that
 * belong solely to another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { SideMenu } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { APP_DIR, groupURL, singleURL } from './support/backoffice';

/** The code the build lists for each first screen (beyond what every first screen needs). */
function codeLists(): Record<string, string[]> {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const lists: Record<string, string[]> = {};
  // Each tag yields the screen's name and its files separated by spaces; filter(Boolean) turns an
  // empty content into an empty list.
  for (const [, screen, files] of html.matchAll(/<meta name="first-screen-code:([\w-]+)" content="([^"]*)">/g)) {
    lists[screen] = files.split(/\s+/).filter(Boolean);
  }
  return lists;
}

/** Files only `screen` needs, of all first screens. */
function onlyFor(screens: string[]): string[] {
  const lists = codeLists();
  // If one screen lists a and b and another b and c, asking for the first gives just a, because b
  // is shared. A screen without a list adds nothing, which is why tests check that the result is
  // not empty before relying on it.
  const others = new Set(
    Object.entries(lists)
      .filter(([screen]) => !screens.includes(screen))
      .flatMap(([, files]) => files),
  );
  return screens.flatMap((screen) => lists[screen] ?? []).filter((file) => !others.has(file));
}

/**
 * What the page asks for until its first screen is drawn: the code files, timed in the page by a
 * check each frame (a check from here would come late, after the code of the other screens has
 * begun to load in an idle moment), and every back-office route with its pairs.
 */
async function requestsUntil(page: Page, url: string, selector: string) {
  // The listener goes on filling this array after the function has returned, so a caller can poll
  // it for requests that come later.
  const routes: string[] = [];
  page.on('request', (request) => {
    const route = new URL(request.url()).searchParams.get('r');
    // Drops the leading pass pair, so an entry reads as the route, a space and the remaining
    // pairs. Requests without a route are skipped.
    if (route) routes.push(`${route} ${request.postData()?.replace(/^pass=[^&]*/, '') ?? ''}`);
  });
  // Has to be registered before goto, so that the check is running before the page's own scripts.
  await page.addInitScript((wanted) => {
    const check = () => {
      // An element whose left edge is still beyond the left side of the window does not count as
      // drawn, nor does anything while the splash is there.
      const drawn = [...document.querySelectorAll<HTMLElement>(wanted)].find(
        (e) => e.getBoundingClientRect().left >= 0,
      );
      if (drawn && !document.getElementById('splash')) {
        const screen = drawn.closest<HTMLElement>('.ion-page');
        Object.assign(window, {
          shownAt: performance.now(),
          // Whether the guest sees it in that frame: not held transparent for a page transition.
          seenAtOnce:
            !!screen && !screen.classList.contains('ion-page-invisible') && getComputedStyle(screen).opacity === '1',
        });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
  await page.goto(url);
  await expect.poll(() => page.evaluate(() => (window as { shownAt?: number }).shownAt ?? null)).not.toBeNull();
  // Start times and shownAt run on the same clock, so scripts requested after the drawing are left
  // out. slice(1) takes off the leading slash to match the names in the lists.
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= ((window as { shownAt?: number }).shownAt ?? 0))
      .map((e) => new URL(e.name).pathname.slice(1))
      .filter((name) => name.endsWith('.js')),
  );
  const seenAtOnce = await page.evaluate(() => (window as { seenAtOnce?: boolean }).seenAtOnce);
  return { files, routes, seenAtOnce };
}

test.describe('the code and requests of a first start', () => {
  test('one hotel: no chooser code, each start-up request sent once, the menu open', async ({ page }) => {
    const menu = new SideMenu(page);
    const { files, routes } = await requestsUntil(page, singleURL, 'ion-menu.show-menu .menu-entry');
    await expect(menu.entry('Restaurants')).toBeVisible();
    const chooserOnly = onlyFor(['page-selection']);
    // With an empty list the next check would pass without proving anything.
    expect(chooserOnly.length).toBeGreaterThan(0);
    expect(files.filter((f) => chooserOnly.includes(f))).toEqual([]);
    expect(files).toEqual(expect.arrayContaining(onlyFor(['app-side-menu', 'page-home'])));
    expect(routes.filter((r) => r.startsWith('corporate/get-all-corporates'))).toHaveLength(1);
    expect(routes.filter((r) => r.startsWith('languages/'))).toHaveLength(1);
    expect(routes.filter((r) => r.startsWith('channel/get-mobile-channel-info'))).toEqual([
      'channel/get-mobile-channel-info &channel_id=1',
    ]);
    // This request may follow the first drawing, so it is polled for.
    await expect
      .poll(() => routes.filter((r) => r.startsWith('facilities/facilities/getfacilitycategories')).length)
      .toBe(1);
  });

  test('a group: no side menu or home code before the chooser, which is visible and takes a tap', async ({ page }) => {
    const chooser = new SelectionScreen(page);
    const { files, routes, seenAtOnce } = await requestsUntil(page, groupURL, 'page-selection .card');
    await expect(chooser.cards).toHaveCount(2);
    const homeOnly = onlyFor(['app-side-menu', 'page-home']);
    expect(homeOnly.length).toBeGreaterThan(0);
    expect(files.filter((f) => homeOnly.includes(f))).toEqual([]);
    expect(files).toEqual(expect.arrayContaining(onlyFor(['page-selection'])));
    expect(routes.filter((r) => r.startsWith('corporate/get-all-corporates'))).toHaveLength(1);
    expect(seenAtOnce).toBe(true);
    await chooser.card('Brenvik Aegean Resort').click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test("a group whose guest chose a hotel before: the home code, not the chooser's", async ({ page }) => {
    const chooser = new SelectionScreen(page);
    await page.goto(groupURL);
    await chooser.card('Brenvik Aegean Resort').click();
    await expect(page.locator('page-home')).toBeVisible();
    // A new page in the same context shares the stored choice of hotel but starts with its own
    // record of loaded files.
    const again = await page.context().newPage();
    const { files } = await requestsUntil(again, groupURL, 'page-home ion-content');
    const chooserOnly = onlyFor(['page-selection']);
    expect(files.filter((f) => chooserOnly.includes(f))).toEqual([]);
  });
});
