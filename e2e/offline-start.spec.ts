import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { SideMenu } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { singleURL } from './support/backoffice';
import { waitForInstalledApp } from './support/service-worker';

// These journeys need the service worker that the other journeys keep out.
test.use({ serviceWorkers: 'allow' });

/** Every picture of the list has been drawn from real data. */
async function expectPicturesDrawn(list: SelectionScreen): Promise<void> {
  const pictures = list.root.locator('.card img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test.describe('the browser build as an installed app', () => {
  test('passes every installability check of Chromium', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A Playwright context is always incognito; that says nothing about the app.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    const manifest = (await (await page.request.get(`${singleURL}/manifest.webmanifest`)).json()) as {
      display: string;
      icons: { sizes: string; purpose: string }[];
    };
    expect(manifest.display).toBe('standalone');
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  test('starts without a network after one visit, with a list seen before and its pictures', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    await waitForInstalledApp(page);

    const menu = new SideMenu(page);
    await menu.entry('Entertainment').click();
    const list = new SelectionScreen(page);
    // On 127.0.0.1 the worker holds every request while it checks its caches again, which it
    // may do right after installing; on a machine busy with other journeys that takes 10-16 s.
    await expect(list.cards.first()).toBeVisible({ timeout: 30_000 });
    await expectPicturesDrawn(list);
    // Online the list is fresh: no line says when it was fetched.
    await expect(list.root.locator('.last-updated')).toHaveCount(0);
    const titles = await list.cards.allInnerTexts();

    await context.setOffline(true);
    await page.reload();
    await shell.waitForHome();
    await expect(page.locator('#splash')).toHaveCount(0);
    await new SideMenu(page).entry('Entertainment').click();
    const offline = new SelectionScreen(page);
    await expect(offline.cards).toHaveCount(titles.length);
    expect(await offline.cards.allInnerTexts()).toEqual(titles);
    await expectPicturesDrawn(offline);
    const fetched = /^Last updated: [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}\s?[AP]M$/;
    await expect(offline.root.locator('.last-updated')).toHaveText(fetched);
    await page.screenshot({ path: test.info().outputPath('offline-list.png') });

    await offline.cards.nth(1).click();
    const detail = new ContentScreen(page);
    await detail.waitForIt();
    await expect(detail.root.locator('.last-updated')).toHaveText(fetched);
  });
});
