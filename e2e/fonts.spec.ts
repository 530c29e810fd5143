/*
 * Opens the app once per language and records which Roboto files the browser requests until the
 * home screen is drawn. Each case names the faces that must be among them and the scripts that
 * must not appear at all. The recording is done by a request listener, which has to be in place
 * before the page is opened.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { singleURL } from './support/backoffice';

const CASES = [
  { language: 'gr', fetched: ['greek-300', 'greek-500', 'latin-300'], never: ['cyrillic'] },
  { language: 'ru', fetched: ['cyrillic-300', 'cyrillic-500', 'latin-300'], never: ['greek'] },
  { language: 'en', fetched: ['latin-300', 'latin-500'], never: ['greek', 'cyrillic'] },
];

test.describe('the fonts a screen draws', () => {
  for (const { language, fetched, never } of CASES) {
    test(`in "${language}", only the faces of its letters and weights are fetched`, async ({ page }) => {
      const files: string[] = [];
      page.on('request', (request) => {
        // A file named "roboto-greek-300-normal.woff2", with or without more text after "normal",
        // is recorded as "greek-300".
        const match = /roboto-([a-z-]+-\d00)-normal[^/]*\.woff2$/.exec(request.url());
        if (match) files.push(match[1]);
      });
      const shell = new AppShell(page);
      await shell.open(singleURL, { lang: language });
      await shell.waitForHome();
      // The side menu's entries are light (300), its feedback button medium (500).
      await expect(page.locator('ion-menu .feedback')).toBeVisible();
      // Waits for the font loads the layout has started, so the record is complete before it is
      // compared.
      await page.evaluate(() => document.fonts.ready);

      for (const face of fetched) expect(files, face).toContain(face);
      // The prefix also catches extended subsets, such as "greek-ext-300".
      for (const script of never) expect(files.filter((f) => f.startsWith(script)), script).toEqual([]);
      // The medium weight of the language's script is Roboto's own, not a stand-in.
      const sample = { gr: 'Επιλέξτε', ru: 'Выберите', en: 'Choose' }[language]!;
      expect(await page.evaluate((text) => document.fonts.check('500 16px Roboto', text), sample)).toBe(true);
    });
  }
});
