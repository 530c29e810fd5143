/*
 * Tests the detail screen when it shows a single record, the spa: its one slide, its menu button,
 * its translated labels and the cleaning of the HTML it receives. openSpa signs Anna in, taps the
 * home tile and waits for the screen. The script test alters the back office's answer on its way
 * to the page, so its interception has to be in place before openSpa loads anything.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen } from './pages/home.po';
import { groupURL } from './support/backoffice';
import { demoProfile, stubOutsidePages } from './support/demo-guest';

test.describe('the content detail screen', () => {
  test.beforeEach(async ({ page }) => stubOutsidePages(page));

  // Without a language the app opens with its default, and the English button names are expected.
  const openSpa = async (page: Page, lang?: string): Promise<ContentScreen> => {
    await new AppShell(page).open(groupURL, { user: await demoProfile('anna'), lang });
    await new HomeScreen(page).tile('Spa').click();
    const content = new ContentScreen(page);
    await content.waitForIt();
    return content;
  };

  test('opens the spa as one slide with "Spa Menu", which opens the catalogue', async ({ page }) => {
    const content = await openSpa(page);

    await expect(content.header).toHaveText('Spa');
    await expect(content.slides).toHaveCount(1);
    await expect(content.pager).toHaveCount(0);
    await expect(content.title).toHaveText('Spa');
    await expect(content.body).toContainText('Nordlys Spa');
    await expect(content.heart).toHaveCount(0);
    await expect(content.linkButton).toHaveText('Spa Menu');

    // No looping in single-record mode: a swipe leaves the slide where it is.
    await content.swipe('left');
    await expect(content.slides).toHaveCount(1);
    await expect(content.title).toHaveText('Spa');

    await content.linkButton.click();
    await expect(page.locator('.in-app-browser iframe')).toHaveAttribute('src', /sales\/orders\/view-catalog&fac_id=32$/);
  });

  test('names the spa button and the back arrow in the guest\'s language', async ({ page }) => {
    const content = await openSpa(page, 'de');
    await expect(content.linkButton).toHaveText('Spa-Menü');
    await expect(content.root.locator('app-header').getByRole('button', { name: 'Zurück', exact: true })).toBeVisible();
  });

  test('never runs a script that arrives in a body', async ({ page }) => {
    // The strong element should survive, while the script and the image's error handler each leave
    // a different mark if they run. The source x is no real picture, so loading it would trigger
    // the handler.
    const hostile = '<p>Sauna <strong>garden</strong></p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">';
    await page.route('**/web/index.php?r=facilities/facilities/getfacilitycategories*', async (route) => {
      const categories = (await (await route.fetch()).json()) as { id: number; description: string; facLangs?: { description: string }[] }[];
      // The real answer is fetched and only category 3 is changed, in its default text and in each
      // language entry, so the hostile body arrives whichever text the app picks.
      for (const category of categories.filter((c) => c.id === 3)) {
        category.description = hostile;
        for (const entry of category.facLangs ?? []) entry.description = hostile;
      }
      await route.fulfill({ json: categories });
    });
    const content = await openSpa(page);

    await expect(content.body.locator('strong')).toHaveText('garden');
    await expect(content.body.locator('script')).toHaveCount(0);
    expect(await content.body.innerHTML()).not.toContain('onerror');
    // Stays undefined unless one of the two payloads has run.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  });
});
