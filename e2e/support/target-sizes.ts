import { Page } from '@playwright/test';
import { screenStill } from './still-screen';

export interface Target {
  name: string;
  width: number;
  height: number;
}

/** Every control on screen that a finger or pointer aims at, with its size as drawn. */
export async function targetsOnScreen(page: Page): Promise<Target[]> {
  await screenStill(page);
  return page.evaluate(() => {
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
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
      const name = (control.getAttribute('aria-label') || control.textContent || control.tagName).trim().slice(0, 40);
      found.push({ name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
    }
    return found;
  });
}

/** The controls under 24 by 24 px. */
export function tooSmall(targets: readonly Target[]): Target[] {
  return targets.filter((t) => t.width < 24 || t.height < 24);
}
