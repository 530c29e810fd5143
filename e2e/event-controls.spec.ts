/*
 * Measures where an activity's two controls lie on the current slide, signed in and not, in six
 * languages, since longer words can push them out of place. boxesOnSlide reads the rectangles,
 * problems turns them into sentences, and the test expects an empty list, so a failure names what
 * is wrong.
 */
import { Page, expect, test } from '@playwright/test';
import { screenNamed, visitScreen } from './support/screen-visit';
import { Language } from './support/screens';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons let boxes touch: one ending at x 100 and one starting there do not overlap.
 */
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

/** What is wrong with the controls' places, in words; empty when they are placed right. */
function problems({ picture, title, controls }: { picture: Box; title: Box; controls: Box[] }): string[] {
  // Returns early on a wrong count, because the last check needs both controls[0] and controls[1].
  if (controls.length !== 2) return [`${controls.length} controls`];
  const found = controls.flatMap((control, i) => [
    ...(overlap(control, picture) ? [`control ${i} over the picture`] : []),
    ...(overlap(control, title) ? [`control ${i} over the title`] : []),
    ...(control.height < 44 ? [`control ${i} is ${control.height} px high`] : []),
    // Inside the screen, not cut at its edge.
    ...(control.x < 0 || control.x + control.width > 390 ? [`control ${i} cut at the edge`] : []),
  ]);
  // The pair is compared once, after each control has been checked alone against the picture,
  // title, height and edges.
  return overlap(controls[0], controls[1]) ? [...found, 'the controls overlap'] : found;
}

const LANGUAGES = ['en', 'de', 'gr', 'fr', 'ru', 'tr'] as Language[];

test.describe("an event's controls", () => {
  for (const screen of ['activity detail, signed in', 'activity detail, not signed in']) {
    for (const language of LANGUAGES) {
      test(`${screen}, "${language}": beside neither the picture nor the title`, async ({ page }) => {
        await visitScreen(page, screenNamed(screen), 'dark', language);
        // Measured again until the slide has settled: a slide still moving in overlaps anything.
        await expect.poll(async () => problems(await boxesOnSlide(page)), { timeout: 10_000 }).toEqual([]);
      });
    }
  }
});
