/*
 * Checks the contact screen of two demo properties, reached from the home tile: one with three
 * social pages and two telephone numbers in English, one with two pages and a single number in
 * German. Outside pages are stubbed before each test, because the social icons and the directions
 * button lead to public sites. The first test also follows those links, closing the web layer
 * before it uses the screen again.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContactScreen } from './pages/contact.po';
import { HomeScreen } from './pages/home.po';
import { groupURL } from './support/backoffice';
import { demoProfile, stubOutsidePages } from './support/demo-guest';

test.describe('the contact screen', () => {
  test.beforeEach(async ({ page }) => stubOutsidePages(page));

  test('shows the harbour hotel with its social pages, directions, mail and both numbers', async ({ page }) => {
    await new AppShell(page).open(groupURL, { user: await demoProfile('anna') });
    // The tile name can match more than one element, hidden ones included, so the first visible
    // match is taken.
    await new HomeScreen(page).tile('Contact').filter({ visible: true }).first().click();
    const contact = new ContactScreen(page);
    await contact.waitForIt();

    await expect(contact.info).toContainText('On the old wharf of Bergen');
    await expect(contact.logo).toHaveAttribute('src', /landscape_white\.png$/);
    await expect(contact.socialIcons).toHaveCount(3);
    // Compares the icon names in order. evaluateAll reads at once without retrying, so the count
    // check before it does the waiting.
    expect(await contact.socialIcons.evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual([
      'logo-facebook',
      'logo-tripadvisor',
      'logo-google',
    ]);
    for (const [i, name] of ['Facebook', 'TripAdvisor', 'Google'].entries()) {
      await expect(contact.socialIcons.nth(i).getByRole('button', { name })).toBeVisible();
    }
    // Every icon is drawn, the TripAdvisor glyph included.
    for (const icon of await contact.socialIcons.locator('ion-icon').all()) {
      await expect(icon.locator('svg')).toBeAttached();
    }

    // Directions, mail and the two telephone numbers make four.
    await expect(contact.actions).toHaveCount(4);
    await expect(contact.link('harbour@brenvik.example')).toHaveAttribute('href', 'mailto:harbour@brenvik.example');
    await expect(contact.link('+47 912 34 567')).toHaveAttribute('href', 'tel:+47 912 34 567');
    await expect(contact.link('+47 55 12 34 00')).toHaveAttribute('href', 'tel:+47 55 12 34 00');

    await contact.socialIcons.nth(1).click();
    await expect(page.locator('.in-app-browser iframe')).toHaveAttribute('src', 'https://www.tripadvisor.com/brenvik-harbour-example');
    await page.getByRole('button', { name: 'Close the web page' }).click();

    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens immediately.
    const directions = page.context().waitForEvent('page');
    await contact.directions.click();
    expect((await directions).url()).toBe('https://www.google.com/maps/dir/?api=1&destination=60.3962,5.3239');

    await contact.back.click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('shows a light-theme property without a mobile number with one telephone button, in German', async ({ page }) => {
    await new AppShell(page).open(groupURL, { user: await demoProfile('nora'), lang: 'de' });
    await new HomeScreen(page).tile('Kontakt').filter({ visible: true }).first().click();
    const contact = new ContactScreen(page);
    await contact.waitForIt();

    // The German entry of this property is empty: the default text is shown.
    await expect(contact.info).toContainText('Below the Palamidi fortress');
    await expect(contact.logo).toHaveAttribute('src', /landscape_black\.png$/);
    expect(await contact.socialIcons.evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual([
      'logo-facebook',
      'logo-tripadvisor',
    ]);
    // The button names are checked in German although the property's text falls back to the
    // default, so the two are translated independently.
    await expect(contact.root.getByRole('button', { name: 'Wegbeschreibung' })).toBeVisible();
    await expect(contact.root.getByRole('button', { name: 'Zurück', exact: true })).toBeVisible();
    // One fewer than at the harbour hotel, as there is a single number to call.
    await expect(contact.actions).toHaveCount(3);
    await expect(contact.link('aegean@brenvik.example')).toBeVisible();
    await expect(contact.link('+30 27520 12345')).toHaveAttribute('href', 'tel:+30 27520 12345');
  });
});
