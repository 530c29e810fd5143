/*
 * Registers one test for each entry of SCREENS, which opens that screen in dark mode and English
 * and measures its controls inside the browser. The sizes come back as plain data and go two ways:
 * into a running record of the smallest control, printed at the end, and into the check that fails
 * the test. The record is updated before the check, so a failing screen still counts in it.
 */
import { expect, test } from '@playwright/test';
import { BERGEN, visitScreen } from './support/screen-visit';
import { SCREENS } from './support/screens';

interface Target {
  name: string;
  width: number;
  height: number;
}

/**
 * Held per worker process, so a run with several workers can print several lines, each for the
 * screens that worker measured.
 */
const smallest: { target?: Target; screen?: string } = {};

// Every control a finger or pointer aims at, on every listed screen, is at least 24 by 24 px.
test.describe('target sizes', () => {
  test.use({ geolocation: BERGEN, permissions: ['geolocation'], bypassCSP: true });
  test.afterAll(() => {
    const { target, screen } = smallest;
    if (target) console.log(`smallest target: ${target.width}×${target.height} px, "${target.name}" on ${screen}`);
  });

  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await visitScreen(page, screen, 'dark', 'en');
      // A box measured in the middle of a transition would be scaled or displaced.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const targets = await page.evaluate(() => {
        const controls = document.querySelectorAll<HTMLElement>(
          'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=link], ion-segment-button, ion-checkbox, ion-toggle, ion-radio',
        );
        const found: { name: string; width: number; height: number }[] = [];
        for (const control of controls) {
          if (control.closest('[inert], [aria-hidden="true"], .ion-page-hidden')) continue;
          // Links inside running text are sized by the text (WCAG's inline exception).
          if (control.tagName === 'A' && control.closest('p, li, .body, .entry-body, .leaflet-control-attribution'))
            continue;
          const box = control.getBoundingClientRect();
          const style = getComputedStyle(control);
          if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0)
            continue;
          // A control partly on screen stays in, with its full size.
          if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
          const name = (control.getAttribute('aria-label') || control.textContent || control.tagName)
            .trim()
            .slice(0, 40);
          // Rounded to tenths before the check: 23.96 becomes 24 and passes, 23.94 becomes 23.9
          // and fails.
          found.push({ name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
        }
        return found;
      });
      for (const target of targets) {
        const current = smallest.target;
        // The shorter side decides: 100×26 replaces 30×30, and a tie keeps the earlier one.
        if (!current || Math.min(target.width, target.height) < Math.min(current.width, current.height)) {
          Object.assign(smallest, { target, screen: screen.name });
        }
      }
      // Comparing with an empty list makes a failure print the name and size of the controls at
      // fault.
      expect(targets.filter((t) => t.width < 24 || t.height < 24)).toEqual([]);
    });
  }
});
