import { Page, expect, test } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { AppShell } from './pages/app.po';
import { accessibilityViolations } from './support/accessibility';
import { groupURL, singleURL } from './support/backoffice';
import { demoProfile, stubOutsidePages } from './support/demo-guest';
import { Language, SCREENS, Theme, translations } from './support/screens';

/** Both themes in English; German, whose longer words are what overflows, in the dark one. */
const RUNS: readonly { theme: Theme; language: Language }[] = [
  { theme: 'dark', language: 'en' },
  { theme: 'light', language: 'en' },
  { theme: 'dark', language: 'de' },
];
const BERGEN = { latitude: 60.3913, longitude: 5.3221 };

/** Every hotel's look in the chosen theme: the channel information is answered with it. */
async function forceTheme(page: Page, theme: Theme): Promise<void> {
  await page.route(/r=channel\/get-mobile-channel-info/, async (route) => {
    const reply = await route.fetch();
    const info = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...info, theme } });
  });
}

for (const screen of SCREENS) {
  test.describe(`axe on ${screen.name}`, () => {
    test.use({ geolocation: BERGEN, permissions: ['geolocation'] });
    for (const { theme, language } of RUNS) {
      test(`${theme} theme, ${language}`, async ({ page, context }) => {
        await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
        await stubOutsidePages(page);
        await forceTheme(page, theme);
        const user = screen.guest ? await demoProfile(screen.guest) : undefined;
        await new AppShell(page).open(screen.backOffice === 'single' ? singleURL : groupURL, { user, lang: language });
        await expect(page.locator('page-home, page-selection').first()).toBeVisible();

        const table = translations(language);
        await screen.reach({ page, theme, language, t: (key) => table[key] ?? key });
        const violations = await accessibilityViolations(page);
        // AXE_FIGURES names a file that collects the findings of every run, for reports.
        const figures = process.env['AXE_FIGURES'];
        if (figures) {
          const nodes = violations.reduce((sum, v) => sum + v.targets.length, 0);
          appendFileSync(
            figures,
            `${JSON.stringify({ screen: screen.name, theme, language, rules: violations.map((v) => v.id), nodes })}\n`,
          );
        }
        expect(violations).toEqual([]);
      });
    }
  });
}
