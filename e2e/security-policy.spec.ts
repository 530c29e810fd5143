/*
 * Tests the content policy from both sides: the app's own resources must load without a reported
 * breach, and a page of another origin must not be able to frame the catalogue. The first test
 * installs a listener before the app loads, walks from the hotel chooser over the map to the
 * ordering page, and reads the collected breaches at the end. The second compares a foreign page
 * holding the frame with a page of the same origin holding the same frame.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Every breach of the page's content policy, as the browser reports it. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so breaches during
  // loading are caught too. The list starts empty with each document: a reload in mid-journey
  // would lose what was seen before it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // Hands back a reader instead of a list, so the caller decides when to look.
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test.describe('the content policy', () => {
  test.use({ geolocation: { latitude: 60.3913, longitude: 5.3221 }, permissions: ['geolocation'] });

  test('lets the app load its styles, draw the map tiles and frame the ordering page, and blocks nothing of it', async ({
    page,
    context,
  }) => {
    // Tiles are answered with a real picture and not aborted, because the test later waits for
    // Leaflet to mark tiles as loaded.
    await context.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
    // Has to come before `open`, since an init script takes effect from the next navigation.
    const violations = await recordViolations(page);
    const shell = new AppShell(page);
    const list = new SelectionScreen(page);
    const home = new HomeScreen(page);
    await shell.open(groupURL);
    await list.card('Brenvik Harbour Hotel').click();
    await shell.waitForHome();
    // The full stylesheet is switched on by its onload handler.
    await expect.poll(() => page.evaluate(() => document.querySelector('link[rel="stylesheet"]')?.getAttribute('media'))).toBe('all');

    await home.tile("What's around").click();
    await list.card('Sights').click();
    await list.view('map').click();
    await expect(list.markers.first()).toBeVisible();
    await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0);

    await shell.footerButton('home').click();
    await shell.waitForHome();
    await home.tile('Room Service').click();
    await shell.identifyForRoomService('Anna', 'Demo', '101');
    await list.cards.first().click();
    await expect(page.frameLocator('.in-app-browser iframe').locator('body')).toContainText(/room/i);

    expect(await violations()).toEqual([]);
  });

  test('keeps the web pages out of a frame on another origin', async ({ page }) => {
    const catalogue = `${groupURL}/web/index.php?r=sales/orders/view-catalog&fac_id=32`;
    // Nothing needs to listen on this port, as the route answers in its place. A different port is
    // enough to make it a different origin, even on the same host.
    await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ contentType: 'text/html', body: `<iframe src="${catalogue}"></iframe>` }));
    await page.goto('http://127.0.0.1:9/');
    // The browser replaces a refused frame with its own error page.
    await expect.poll(() => page.frames().map((f) => f.url())).toContain('chrome-error://chromewebdata/');
    // The counter-check: the same address does show its content in a frame on its own origin, so
    // the refusal above depends on who frames it and not on a broken page.
    const own = await page.context().newPage();
    await own.goto(`${groupURL}/`);
    await own.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
    }, catalogue);
    await expect(own.frameLocator('iframe').locator('body')).toContainText('Spa');
  });
});
