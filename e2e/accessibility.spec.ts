/*
 * Every listed screen, visited once per theme and language: axe (WCAG 2.0-2.2, A and AA) in
 * every run, and the size of every control (at least 24 by 24 px) in the dark theme, in English
 * and in German, whose longer words are what overflows. Screens along one way are checked in one
 * journey, each in a step of its own whose findings are reported apart.
 */
import { expect, test } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { accessibilityViolations } from './support/accessibility';
import { BERGEN, startVisit } from './support/screen-visit';
import { Language, Theme, journeys } from './support/screens';
import { Target, targetsOnScreen, tooSmall } from './support/target-sizes';

const RUNS: readonly { theme: Theme; language: Language; sizes: boolean }[] = [
  { theme: 'dark', language: 'en', sizes: true },
  { theme: 'light', language: 'en', sizes: false },
  { theme: 'dark', language: 'de', sizes: true },
];

const smallest: { target?: Target; where?: string } = {};

function noteSmallest(targets: readonly Target[], where: string): void {
  for (const target of targets) {
    const current = smallest.target;
    if (!current || Math.min(target.width, target.height) < Math.min(current.width, current.height)) {
      Object.assign(smallest, { target, where });
    }
  }
}

test.describe('accessibility', () => {
  // The back office's pages forbid scripts; axe is the tests' own, not the page's.
  test.use({ geolocation: BERGEN, permissions: ['geolocation'], bypassCSP: true });
  test.afterAll(() => {
    const { target, where } = smallest;
    if (target)
      console.log(`smallest target (this worker): ${target.width}×${target.height} px, "${target.name}" on ${where}`);
  });

  for (const journey of journeys()) {
    const names = journey.checked.map((s) => s.name).join(', ');
    for (const { theme, language, sizes } of RUNS) {
      test(`${names}: ${theme} theme, ${language}`, async ({ page }) => {
        // Each screen on the way adds its walk and its checks.
        test.setTimeout(30_000 + 15_000 * journey.screens.length);
        const visit = await startVisit(page, journey.screens[0], theme, language);
        for (const screen of journey.screens) {
          await test.step(`reach ${screen.name}`, () => screen.reach(visit));
          if (!journey.checked.includes(screen)) continue;
          await test.step(`check ${screen.name}`, async () => {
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
            expect.soft(violations, `axe on ${screen.name}`).toEqual([]);
            if (!sizes) return;
            const targets = await targetsOnScreen(page);
            noteSmallest(targets, `${screen.name}, ${language}`);
            expect.soft(tooSmall(targets), `targets under 24 px on ${screen.name}`).toEqual([]);
          });
        }
      });
    }
  }
});
