/*
 * Every listed screen of the app in all ten languages: no header title, segment label or field
 * placeholder is cut. A title too long for one line wraps and the header grows; the back office's
 * own web pages are not the app's and are left out.
 */
import { expect, test } from '@playwright/test';
import { cutTexts } from './support/cut-texts';
import { BERGEN, startVisit } from './support/screen-visit';
import { Language, journeys } from './support/screens';

const LANGUAGES: readonly Language[] = ['ar', 'ch', 'de', 'en', 'es', 'fr', 'gr', 'it', 'ru', 'tr'];
const isWebPage = (name: string) => / page$/.test(name);

test.describe('texts that fit their box', () => {
  test.use({ geolocation: BERGEN, permissions: ['geolocation'] });

  for (const journey of journeys()) {
    const checked = journey.checked.filter((s) => !isWebPage(s.name));
    if (checked.length === 0) continue;
    const names = checked.map((s) => s.name).join(', ');
    for (const language of LANGUAGES) {
      test(`${names}: ${language}`, async ({ page }) => {
        test.setTimeout(30_000 + 15_000 * journey.screens.length);
        const visit = await startVisit(page, journey.screens[0], 'dark', language);
        for (const screen of journey.screens) {
          await test.step(`reach ${screen.name}`, () => screen.reach(visit));
          if (!checked.includes(screen)) continue;
          // A screen sliding in is measured once it has settled.
          await page.waitForTimeout(400);
          expect.soft(await cutTexts(page), `cut on ${screen.name}`).toEqual([]);
        }
      });
    }
  }
});
