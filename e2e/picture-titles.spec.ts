/*
 * Measures how readable the app's text is where it lies over pictures. Each case names a screen
 * and the text on it, and is run in both themes, once with the demo pictures and once with a white
 * one served in their place. A test fails when a text's contrast is below 4.5:1, and the lowest
 * ratio met for each set of pictures is printed at the end.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { renderedContrast } from './support/contrast';
import { BERGEN, screenNamed, visitScreen } from './support/screen-visit';
import { Theme } from './support/screens';

/**
 * The page of that kind on display: Ionic leaves covered pages in the document, marked as hidden.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** Screens with text over pictures, and that text. */
const CASES: readonly { screen: string; texts: (page: Page) => Locator; again?: boolean; many?: boolean }[] = [
  { screen: 'home with the mosaic', texts: (page) => shown(page, 'page-home').locator('.tile.picture .caption') },
  // The menu shows the hotel's picture from the second start on.
  { screen: 'home with the side menu', texts: (page) => page.locator('ion-menu .menu-name'), again: true },
  { screen: 'offers', texts: (page) => shown(page, 'page-selection').locator('.card .title') },
  { screen: 'facilities of a category', texts: (page) => shown(page, 'page-selection').locator('.card .title') },
  { screen: 'point-of-interest categories', texts: (page) => shown(page, 'page-selection').locator('.card .title') },
  {
    screen: 'week calendar',
    texts: (page) => shown(page, 'page-selection').locator('app-week-calendar .slide .shade > *'),
    // Every event of seven days, each measured on its own.
    many: true,
  },
];

// Plain white is lighter than any picture a hotel could send: what passes on it passes on all.
const WHITE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500"><rect width="800" height="500" fill="#fff"/></svg>';

const PICTURES = ['the demo pictures', 'a plain white picture'] as const;

/**
 * Filled by the tests and read in afterAll. Each Playwright worker has its own copy, so a run
 * split over several workers prints one result for each.
 */
const lowest = new Map<string, { ratio: number; where: string }>();

test.describe('text over pictures', () => {
  test.use({ geolocation: BERGEN, permissions: ['geolocation'] });
  test.afterAll(() => {
    for (const [pictures, { ratio, where }] of lowest) {
      console.log(`lowest contrast of text over ${pictures}: ${ratio.toFixed(2)}:1 (${where})`);
    }
  });

  for (const { screen, texts, again, many } of CASES) {
    for (const theme of ['dark', 'light'] as Theme[]) {
      for (const pictures of PICTURES) {
        test(`${screen}, ${theme} theme, on ${pictures}: at least 4.5:1`, async ({ page }) => {
          if (many) test.slow();
          if (pictures === 'a plain white picture') {
            // The route has to be in place before the first visit, or the demo pictures would
            // already be loaded.
            await page
              .context()
              .route(/\/media\/pic\//, (route) => route.fulfill({ contentType: 'image/svg+xml', body: WHITE_PICTURE }));
          }
          await visitScreen(page, screenNamed(screen), theme, 'en');
          if (again) await page.reload();
          const found = texts(page);
          await expect(found.first()).toBeVisible();
          // An image counts as complete when it has loaded or failed, so a broken picture does not
          // hold the test up.
          await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
          const measured = [];
          for (const text of await found.all()) {
            if (!(await text.isVisible())) continue;
            measured.push(await renderedContrast(page, text));
          }
          // Without this, a screen whose texts were all skipped as invisible would pass
          // unmeasured.
          expect(measured.length).toBeGreaterThan(0);
          for (const { text, ratio } of measured) {
            // 21:1 is the highest contrast there is, black on white, so it serves as the start
            // value: a first ratio of 7 is stored, a later 5.2 replaces it, and a later 6 does
            // not.
            if (ratio < (lowest.get(pictures)?.ratio ?? 21))
              lowest.set(pictures, { ratio, where: `"${text}" on ${screen}, ${theme} theme` });
          }
          // Comparing the failing entries with an empty list makes the report show each text with
          // its ratio. Exactly 4.5 passes.
          expect(measured.filter((m) => m.ratio < 4.5)).toEqual([]);
        });
      }
    }
  }
});
