import { expect, test } from '@playwright/test';
import { focusIndicators } from './support/focus-indicator';
import { BERGEN, visitScreen } from './support/screen-visit';
import { SCREENS, Theme } from './support/screens';

const THEMES: readonly Theme[] = ['dark', 'light'];

// Every control of every listed screen shows where the keyboard focus is: tabbing onto it
// changes, with 3:1 contrast, at least as many pixels as a 2 px line around it, and some of it
// stays in sight. One visit per screen and theme tabs through all of its controls.
test.describe('visible keyboard focus', () => {
  test.use({ geolocation: BERGEN, permissions: ['geolocation'], bypassCSP: true });
  for (const screen of SCREENS) {
    for (const theme of THEMES) {
      test(`${screen.name}, ${theme} theme`, async ({ page }) => {
        await visitScreen(page, screen, theme, 'en');
        const findings = await focusIndicators(page);
        expect(findings.length, 'controls reached with Tab').toBeGreaterThan(0);
        const faint = findings.filter((f) => f.changed < f.needed || !f.seen);
        expect(faint, JSON.stringify(findings.map((f) => [f.control, f.changed, f.needed]))).toEqual([]);
      });
    }
  }
});
