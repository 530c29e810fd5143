/*
 * Follows guests to the screen behind the footer's key button, from the request for a Stay ID to
 * the welcome with its service tiles. The stay is confirmed either by an accepted Stay ID or at
 * once at a hotel that uses none, and the two blocks must not show together. Tiles open pages of
 * the back office in a web layer, whose address and content are checked before it is closed for
 * the next one. Profiles handed to the app at its start replace the sign-in form where signing in
 * is not the point.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { StayControlScreen, WebLayer } from './pages/checkedincontrol.po';
import { GROUP_PORT, groupURL, outbox } from './support/backoffice';
import { DEMO_GUESTS, demoProfile } from './support/demo-guest';
import { signIn } from './pages/login.po';

test.describe('the checked-in control screen', () => {
  // The steps build on one another: the accepted Stay ID stores the stay, the tiles send its
  // values along, and the return from home relies on the confirmation still holding in the running
  // app.
  test('Anna signs in, confirms her stay with the Stay ID and reaches the services of her hotel', async ({ page }) => {
    const shell = new AppShell(page);
    const stay = new StayControlScreen(page);
    const web = new WebLayer(page);
    // Signed out, the key button leads to the sign-in screen.
    await signIn(page, DEMO_GUESTS.anna.email, DEMO_GUESTS.anna.password);
    await shell.waitForHome();

    await shell.footerButton('checkedincontrol').click();
    await stay.waitForIt();
    await expect(stay.stayIdBlock.getByRole('heading', { name: 'Stay ID' })).toBeVisible();
    await expect(stay.welcome).toHaveCount(0);
    await expect(stay.button('Pre-Arrival Check-In')).toBeVisible();

    // A wrong Stay ID must leave the screen as it was, so that the right one can be entered
    // straight afterwards.
    await stay.submitStayId('123');
    await shell.expectToast('Please enter a valid Stay ID');
    await expect(stay.welcome).toHaveCount(0);

    await stay.submitStayId('424242');
    await expect(stay.welcome).toBeVisible();
    await expect(stay.stayIdBlock).toHaveCount(0);
    // The title and the name are joined by a non-breaking space. A pattern is matched against the
    // text as it stands, without white space being tidied, hence the allowance at both ends.
    await expect(stay.welcome.getByRole('heading')).toHaveText(/^\s*Welcome Back Miss\u00a0Anna Demo\s*$/);
    await expect(stay.welcome).toContainText('You are now checked in at: Brenvik Harbour Hotel');
    // Date and time: the time of day shows only right after the Stay ID was accepted.
    await expect(stay.welcome.locator('.checkout')).toHaveText(/^\s*Check-out date: .*\d{4}.*\d{1,2}:\d{2}/);
    // The order counts as well as the labels. The eKey tile is part of Anna's list and missing
    // from Nora's further down.
    expect(await stay.tileLabels()).toEqual([
      'Room Service',
      'Facilities Reservation',
      'Concierge',
      'Room Control',
      'eKey',
    ]);
    // Read after the Stay ID was accepted; the room number in it is compared with the one the
    // order page receives.
    const stayRecord = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CheckedInInfo') ?? '{}') as { roomID: number },
    );

    await stay.tile('roomService').click();
    const order = await web.address();
    expect(order.searchParams.get('r')).toBe('sales/orders/guest-create');
    expect(order.searchParams.get('roomid')).toBe(String(stayRecord.roomID));
    // The room has to come before the user in the query. The check above already proves that
    // roomid is present, so its position cannot be the -1 of a missing text, which would pass
    // here.
    expect(order.search.indexOf('roomid=')).toBeLessThan(order.search.indexOf('user_id='));
    await expect(web.frame.getByText('Room 101')).toBeVisible();
    await web.close();

    await stay.tile('roomControl').click();
    expect((await web.address()).searchParams.get('r')).toBe('roomcontrol/room/mobile-page');
    // The stay's key from the check-in opens the room's controls without asking for the Stay ID.
    await expect(web.frame.getByLabel('Target temperature')).toBeVisible();
    await web.close();

    await stay.tile('facilities').click();
    const reservation = await web.address();
    expect(reservation.searchParams.get('r')).toBe('facilities/facilities-reservations/mobile-create');
    expect(reservation.searchParams.get('stay_id')).not.toBe('');
    await expect(web.frame.getByRole('button', { name: 'Show times' })).toBeVisible();
    await web.close();
    // No layer may be left over the app, as the Back button below belongs to the screen
    // underneath.
    await expect(page.locator('.in-app-browser')).toHaveCount(0);

    // Back home and in again: still confirmed in this run, now with the date alone.
    await stay.root.getByRole('button', { name: 'Back' }).click();
    await shell.waitForHome();
    await shell.footerButton('checkedincontrol').click();
    await stay.waitForIt();
    // The pattern ends right after the year, so a text going on with a time such as 11:00, which
    // the earlier check demanded, would fail here.
    await expect(stay.welcome.locator('.checkout')).toHaveText(/^\s*Check-out date: .*\d{4}$/);
  });

  // The same dialog is sent twice, with Anna's own room and then with another, so the room number
  // alone decides between the mail and the refusal.
  test('Anna asks for a new Stay ID for room 101 and the mail goes out', async ({ page }) => {
    const shell = new AppShell(page);
    const stay = new StayControlScreen(page);
    await shell.open(groupURL, { user: await demoProfile('anna') });
    await shell.waitForHome();
    await shell.footerButton('checkedincontrol').click();
    await stay.waitForIt();

    await stay.button('Request a new Stay ID').click();
    await expect(shell.dialog.getByText('Request new Stay Id')).toBeVisible();
    await shell.dialog.getByPlaceholder('Email').fill(DEMO_GUESTS.anna.email);
    await shell.dialog.getByPlaceholder('Room number').fill('101');
    await shell.dialog.getByRole('button', { name: 'Submit' }).click();
    await shell.expectToast(`An Email has been sent to: ${DEMO_GUESTS.anna.email}`);
    // The dialog closes by itself after success; waiting for that keeps the second request from
    // filling the old one.
    await expect(shell.dialog).toHaveCount(0);
    // The mail must carry the very Stay ID that the screen accepts in the test above. If no mail
    // is found, the body is undefined and the expectation fails.
    const mails = await outbox(GROUP_PORT);
    expect(mails.find((m) => m.to === DEMO_GUESTS.anna.email && m.subject === 'Your Stay ID')?.body).toContain(
      '424242',
    );

    await stay.button('Request a new Stay ID').click();
    await shell.dialog.getByPlaceholder('Email').fill(DEMO_GUESTS.anna.email);
    await shell.dialog.getByPlaceholder('Room number').fill('102');
    await shell.dialog.getByRole('button', { name: 'Submit' }).click();
    await shell.expectToast('Wrong Room Number. Please try again.');
  });

  test('a guest of the hotel without Stay IDs is welcomed at once', async ({ page }) => {
    const shell = new AppShell(page);
    const stay = new StayControlScreen(page);
    await shell.open(groupURL, { user: await demoProfile('nora') });
    await shell.waitForHome();
    await shell.footerButton('checkedincontrol').click();
    await stay.waitForIt();

    await expect(stay.welcome).toBeVisible();
    await expect(stay.stayIdBlock).toHaveCount(0);
    await expect(stay.welcome).toContainText(`You are now checked in at: ${DEMO_GUESTS.nora.property}`);
    // Nora entered no Stay ID, so the date stands without a time from the first view on.
    await expect(stay.welcome.locator('.checkout')).toHaveText(/^\s*Check-out date: .*\d{4}$/);
    expect(await stay.tileLabels()).toEqual(['Room Service', 'Facilities Reservation', 'Concierge', 'Room Control']);
  });

  test('the Stay ID screen speaks German, and the keyboard submits the Stay ID', async ({ page }) => {
    const shell = new AppShell(page);
    const stay = new StayControlScreen(page);
    await shell.open(groupURL, { user: await demoProfile('anna'), lang: 'de' });
    await shell.waitForHome();
    await shell.footerButton('checkedincontrol').click();
    await stay.waitForIt();
    await expect(stay.button('Neue Aufenthalts-ID anfordern')).toBeVisible();
    await stay.stayIdField.fill('424242');
    // Enter in the field takes the place of the submit button used in Anna's first test.
    await stay.stayIdField.press('Enter');
    await expect(stay.welcome).toContainText('Willkommen zurück');
    // The tile is found by its key and not by its label, so the same lookup works in German.
    await expect(stay.tile('roomService')).toHaveText(/Zimmerservice/);
  });
});
