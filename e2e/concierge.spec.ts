/*
 * Walks a guest through the concierge: in from the stay-control screen, over the category list to
 * one category's tickets, and on into the web page where a request is written or read. The page
 * objects all wrap the same Playwright page: ConciergeScreen reads the app's own lists, WebLayer
 * the page laid over them. The first test is one long chain, and its later steps need the request
 * sent earlier in it. The second looks at the category list in German.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { StayControlScreen, WebLayer } from './pages/checkedincontrol.po';
import { ConciergeScreen } from './pages/concierge.po';
import { groupURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

test.describe('the concierge', () => {
  test('Anna reads her requests and sends a new one from the conversation page', async ({ page }) => {
    const shell = new AppShell(page);
    const stay = new StayControlScreen(page);
    const concierge = new ConciergeScreen(page);
    const web = new WebLayer(page);
    await shell.open(groupURL, { user: await demoProfile('anna') });
    await shell.waitForHome();
    await shell.footerButton('checkedincontrol').click();
    await stay.submitStayId('424242');
    await stay.tile('concierge').click();

    await expect(page).toHaveURL(/#\/concierge$/);
    await expect(concierge.title).toHaveText('Concierge Categories');
    // Given an array, toHaveText compares the whole list: a missing, extra or moved category
    // fails.
    await expect(concierge.categoryNames).toHaveText([
      'Transport',
      'Restaurant bookings',
      'Tickets and tours',
      'Housekeeping requests',
      'Special occasions',
    ]);
    await expect(concierge.category('Transport')).toContainText('Taxis, airport transfers and car hire.');

    await concierge.category('Transport').click();
    await expect(page).toHaveURL(/#\/concierge\/category$/);
    await expect(concierge.title).toHaveText('Transport');
    await expect(concierge.ticket('taxi to the airport')).toContainText('Request Open');
    await expect(concierge.ticket('taxi to the airport')).toContainText('Ticket ID: 480213');

    await concierge.newRequest.click();
    const address = await web.address();
    // These two checks look once at an address already read; they do not retry as the awaited ones
    // do. A token_id of -1 goes with a conversation that has no ticket yet, while an existing
    // ticket sends its own number, as 480213 does at the end.
    expect(address.searchParams.get('r')).toBe('concierge/concierge/mobile-page');
    expect(address.searchParams.get('token_id')).toBe('-1');
    await web.frame.getByLabel('Your request').fill('A boat to the fish market tomorrow at nine, please.');
    await web.frame.getByRole('button', { name: 'Send' }).click();
    // Waiting for the page's answer keeps close() from cutting off a request still being sent.
    await expect(web.frame.getByText('Request Open')).toBeVisible();
    await web.close();

    // The new request is in the list as soon as the page closes, beside the earlier ones.
    await expect(concierge.ticket('fish market')).toContainText('Request Open');
    await expect(concierge.ticket('taxi to the airport')).toBeVisible();
    await expect(concierge.newRequest).toBeEnabled();
    // Opening the category again shows it once, not twice.
    await concierge.root.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/concierge$/);
    await expect(concierge.title).toHaveText('Concierge Categories');
    await concierge.category('Transport').click();
    await expect(concierge.ticket('fish market')).toHaveCount(1);

    // An earlier ticket opens its own conversation.
    await concierge.ticket('taxi to the airport').click();
    expect((await web.address()).searchParams.get('token_id')).toBe('480213');
    await web.close();
  });

  test('categories follow the guest language', async ({ page }) => {
    const shell = new AppShell(page);
    const stay = new StayControlScreen(page);
    const concierge = new ConciergeScreen(page);
    // With lang 'de' the names used to find a category must be the German ones too.
    await shell.open(groupURL, { user: await demoProfile('nora'), lang: 'de' });
    await shell.waitForHome();
    await shell.footerButton('checkedincontrol').click();
    await stay.tile('concierge').click();
    await expect(concierge.title).toHaveText('Concierge-Kategorien');
    await expect(concierge.category('Transport')).toContainText('Taxis, Flughafentransfers und Mietwagen.');
    // No German description: the received one stays.
    await expect(concierge.category('Wünsche an das Housekeeping')).toContainText('Extra towels, pillows or a cot.');
  });
});
