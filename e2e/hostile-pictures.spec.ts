/*
 * Feeds the app picture addresses that must not be loaded, through intercepted back office
 * replies, and follows them from the list to a detail. The listeners and both routes are set up
 * before the app opens, so the first requests already get the altered data. What counts is the src
 * each image ends up with and an empty error list at the end.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

// Picture addresses a hostile or broken back office might send: none may reach an <img>.
const HOSTILE = [
  'unsafe:javascript:alert(1)',
  'javascript:alert(document.domain)',
  'file:///etc/passwd',
  'chrome://settings',
  'data:text/html;base64,PHNjcmlwdD4=',
];

/**
 * The returned array keeps filling while the page runs, so it is read only at the end.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Text with "unsafe" in it counts at any console level, so a mere warning about an address
    // fails the test too.
    if (message.type() === 'error' || /unsafe/i.test(message.text())) errors.push(message.text());
  });
  return errors;
}

test('hostile picture addresses in a list, its details and the channel look are dropped without a console error', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await page.route(/r=channel\/get-mobile-channel-info/, async (route) => {
    const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
    // The real reply is kept apart from its four picture fields; the fifth address comes in
    // through the list alone.
    await route.fulfill({
      json: { ...reply, bg: HOSTILE[0], logo: HOSTILE[1], poi_image: HOSTILE[2], facilities_image: HOSTILE[3] },
    });
  });
  await page.route(/r=channel-content\/getmobilecontent&kind=3/, (route) =>
    route.fulfill({
      json: HOSTILE.map((picture, i) => ({
        id: 900 + i,
        title: `Offer ${i + 1}`,
        content: 'Text',
        mobile_content: 'Text',
        picture,
        mobile_image: picture,
        image: picture,
        slug: `offer-${i}`,
        kind: 3,
        channelContentLangs: [],
      })),
    }),
  );
  const shell = new AppShell(page);
  await shell.open(groupURL, { user: await demoProfile('anna') });
  await shell.waitForHome();
  const home = new HomeScreen(page);
  await home.tile('Offers').click();
  const list = new SelectionScreen(page);
  await expect(list.cards).toHaveCount(HOSTILE.length);
  // An image without a src yields an empty text, which fails the check for the placeholder as
  // well.
  for (const src of await list.root
    .locator('.card img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''))) {
    expect(src).toContain('no_image');
  }
  await list.cards.first().click();
  const content = new ContentScreen(page);
  await content.waitForIt();
  const shown = await content.root
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  for (const src of shown) expect(src).not.toMatch(/^(unsafe|javascript|file|chrome|data:text)/);
  // Leaves late errors time to reach the listeners before the list is judged.
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});
