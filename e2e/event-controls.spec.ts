import { Page, expect, test } from '@playwright/test';
import { screenNamed, visitScreen } from './support/screen-visit';
import { Language } from './support/screens';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxesOnSlide(page: Page): Promise<{ picture: Box; title: Box; controls: Box[] }> {
  const slide = page.locator('page-content:not(.ion-page-hidden) .slide.current').last();
  const controls = slide.locator('.event-buttons > *');
  await expect(controls.first()).toBeVisible();
  return {
    picture: (await slide.locator('.item-img').boundingBox())!,
    title: (await slide.locator('.title').boundingBox())!,
    controls: await Promise.all((await controls.all()).map(async (c) => (await c.boundingBox())!)),
  };
}

const LANGUAGES = ['en', 'de', 'gr', 'fr', 'ru', 'tr'] as Language[];

test.describe("an event's controls", () => {
  for (const screen of ['activity detail, signed in', 'activity detail, not signed in']) {
    for (const language of LANGUAGES) {
      test(`${screen}, "${language}": beside neither the picture nor the title`, async ({ page }) => {
        await visitScreen(page, screenNamed(screen), 'dark', language);
        const { picture, title, controls } = await boxesOnSlide(page);
        expect(controls.length).toBe(2);
        for (const control of controls) {
          expect(overlap(control, picture), 'over the picture').toBe(false);
          expect(overlap(control, title), 'over the title').toBe(false);
          expect(control.height).toBeGreaterThanOrEqual(44);
          // Inside the screen, not cut at its edge.
          expect(control.x).toBeGreaterThanOrEqual(0);
          expect(control.x + control.width).toBeLessThanOrEqual(390);
        }
        expect(overlap(controls[0], controls[1])).toBe(false);
      });
    }
  }
});
