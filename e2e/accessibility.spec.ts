import { expect, test } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { accessibilityViolations } from './support/accessibility';
import { BERGEN, visitScreen } from './support/screen-visit';
import { Language, SCREENS, Theme } from './support/screens';

/** Both themes in English; German, whose longer words are what overflows, in the dark one. */
const RUNS: readonly { theme: Theme; language: Language }[] = [
  { theme: 'dark', language: 'en' },
  { theme: 'light', language: 'en' },
  { theme: 'dark', language: 'de' },
];

for (const screen of SCREENS) {
  test.describe(`axe on ${screen.name}`, () => {
    // The back office's pages forbid scripts; axe is the tests' own, not the page's.
    test.use({ geolocation: BERGEN, permissions: ['geolocation'], bypassCSP: true });
    for (const { theme, language } of RUNS) {
      test(`${theme} theme, ${language}`, async ({ page }) => {
        await visitScreen(page, screen, theme, language);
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
