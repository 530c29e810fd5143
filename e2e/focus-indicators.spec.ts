import { expect, test } from '@playwright/test';
import { focusIndicators } from './support/focus-indicator';
import { BERGEN, visitScreen } from './support/screen-visit';
import { SCREENS, Theme } from './support/screens';

const THEMES: readonly Theme[] = ['dark', 'light'];

/**
 * Screens whose focus is not yet visible enough everywhere, listed as skipped until mended (then
 * take each off the list):
 * the side menu (the menu itself, when it takes the focus, shows no ring), the directory's letter
 * index, the map's Leaflet controls, the fields of the profile editor's list rows and the
 * registration form (a field left under the header).
 */
const NOT_YET: ReadonlySet<string> = new Set([
  'home with the side menu',
  'language chooser',
  'directory of services',
  'points on the map',
  'web-page layer',
  'registration',
  'profile editor',
]);

// Every control of every listed screen shows where the keyboard focus is: tabbing onto it
// changes, with 3:1 contrast, at least as many pixels as a 2 px line around it, and some of it
// stays in sight. One visit per screen and theme tabs through all of its controls.
test.describe('visible keyboard focus', () => {
  test.use({ geolocation: BERGEN, permissions: ['geolocation'], bypassCSP: true });
  for (const screen of SCREENS) {
    for (const theme of THEMES) {
      test(`${screen.name}, ${theme} theme`, async ({ page }) => {
        test.fixme(NOT_YET.has(screen.name), 'focus not yet visible on every control of this screen');
        await visitScreen(page, screen, theme, 'en');
        const findings = await focusIndicators(page);
        expect(findings.length, 'controls reached with Tab').toBeGreaterThan(0);
        const faint = findings.filter((f) => f.changed < f.needed || !f.seen);
        expect(faint, JSON.stringify(findings.map((f) => [f.control, f.changed, f.needed]))).toEqual([]);
      });
    }
  }
});
