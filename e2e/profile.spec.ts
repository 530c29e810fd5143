/*
 * Drives the profile screen in a real browser: the hub and its message count, saved events, the
 * profile editor, the privacy policy, signing out, and the way in without an account. Most tests
 * go through signInToProfile, which leaves the page on the hub; openProfile does this for the
 * shared demo guest, while tests that edit a profile first register a guest of their own with
 * newGuest. Results are read from the screen, from localStorage and, for edits, from a second
 * sign-in made outside the app.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen, SideMenu } from './pages/home.po';
import { ProfileScreen } from './pages/profile.po';
import { SelectionScreen } from './pages/selection.po';
import { GROUP_PORT, backOffice, sendPush, singleURL } from './support/backoffice';
import { signIn } from './pages/login.po';
import { storedSavedEvents } from './support/saved-events';
import { DEMO_GUESTS, stubOutsidePages } from './support/demo-guest';

/**
 * Kept loose on purpose of comparison: the tests match single fields with toMatchObject, so no
 * full shape is needed.
 */
type Profile = Record<string, unknown>;

const BEN = DEMO_GUESTS.ben;

/** A guest registered for one journey, so that edits leave the shared demo guests as they are. */
async function newGuest(email: string): Promise<{ email: string; password: string; profile: () => Promise<Profile> }> {
  // The same password goes into the registration, the sign-in form and the check in profile(), so
  // it has to stay one value.
  const password = 'journey-pass';
  // Registers straight with the back office, so the page under test stays signed out. The gender
  // sent here as -1 matters later: the editing test expects picture o.jpg for it, and f.jpg once
  // the editor has stored 1.
  await backOffice(GROUP_PORT, 'user/registration/register-mobile', {
    'register-form[username]': email,
    'register-form[email]': email,
    'register-form[password]': password,
    'register-form[firstname]': 'Clara',
    'register-form[lastname]': 'Nyberg',
    'register-form[country]': '39',
    'register-form[gender]': '-1',
    'register-form[age]': '-1',
    'register-form[tour_operator]': '-1',
  });
  // What the back office answers a sign-in with, asked outside the app.
  const profile = async (): Promise<Profile> => {
    // Each call signs in afresh, so it returns the values held at that moment, not those from
    // registration. That is what lets a test compare before and after an edit.
    const reply = (await backOffice(GROUP_PORT, 'user/security/mobile-login', { login: email, password })) as {
      profile?: Profile;
    };
    // A reply without a profile stops the test here with the address in the message, instead of
    // failing later as a puzzling comparison with undefined.
    if (!reply.profile) throw new Error(`sign-in refused for ${email}`);
    return reply.profile;
  };
  return { email, password, profile };
}

/** Signs in on the app's own screen, chooses the harbour hotel when asked, and opens the profile. */
async function signInToProfile(page: Page, guest: { email: string; password: string }): Promise<ProfileScreen> {
  const shell = new AppShell(page);
  // signIn returns only when the address is home or selection and no loading overlay is left, so
  // the single, non-retrying address test that follows reads a settled page.
  await signIn(page, guest.email, guest.password);
  // A guest of the group without a stay chooses the hotel first.
  if (/#\/selection$/.test(page.url())) await new SelectionScreen(page).card('Brenvik Harbour Hotel').click();
  // Both ways, with or without the chooser, must end on home before the footer is used.
  await shell.waitForHome();
  await shell.footerButton('profile').click();
  const profile = new ProfileScreen(page);
  await profile.waitForHub();
  return profile;
}

/** Ben, signed in on the app's own screen; with a language, the app is then started again in it. */
async function openProfile(page: Page, lang?: string): Promise<ProfileScreen> {
  const profile = await signInToProfile(page, BEN);
  if (!lang) return profile;
  // The function runs inside the browser and cannot see variables of the test, so the language is
  // handed over as an argument. Writing the key alone changes nothing on screen; the reload after
  // it makes the app start with the new value.
  await page.evaluate((code) => localStorage.setItem('Lang', code), lang);
  await page.reload();
  const shell = new AppShell(page);
  await shell.waitForHome();
  await shell.footerButton('profile').click();
  // The ProfileScreen made before the reload still works, because Playwright locators look up
  // their elements anew at each use.
  await profile.waitForHub();
  return profile;
}

/** Hearts the activity on display and waits for the app to say so. */
async function heart(page: Page, content: ContentScreen): Promise<void> {
  await content.heart.click();
  // Callers swipe on or leave the screen right after this, so the tap must have taken effect
  // before the function returns.
  await expect(content.heart).toHaveAttribute('aria-pressed', 'true');
}

test.describe('the profile', () => {
  // The arrow returns the promise, so Playwright waits for the stubs to be in place before a test
  // opens the app.
  test.beforeEach(async ({ page }) => stubOutsidePages(page));

  test('the hub shows the guest and counts a push message until the list is opened', async ({ page }) => {
    const profile = await openProfile(page);
    const shell = new AppShell(page);
    await expect(profile.title).toHaveText('My Profile');
    await expect(profile.guestName).toHaveText('Ben Demo');
    await expect(profile.guestPicture).toHaveAttribute('src', 'assets/profile/m.jpg');
    // Written to this test's own output folder for people to look at; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath('hub.png') });
    // The badge reads unread/total: 0/0 at first, 2/2 after two messages, and 0/2 once the list
    // has been opened.
    await expect(profile.badge).toHaveText('0/0 Unread');

    for (const push of [
      { title: 'Pool', message: 'The pool opens at 08:00' },
      { title: 'Dinner', message: 'The terrace is open' },
    ]) {
      await sendPush(GROUP_PORT, push);
      await shell.dialog.getByRole('button', { name: 'OK' }).click();
      // Without this wait, the second round could press OK in the first message's dialog while it
      // is still closing.
      await expect(shell.dialog).toHaveCount(0);
    }
    await expect(profile.badge).toHaveText('2/2 Unread');

    await profile.open('Notifications');
    const inner = new ProfileScreen(page);
    await expect(inner.title).toHaveText('My Notifications');
    // Newest first: "Pool" is sent before "Dinner" but listed after it.
    await expect(inner.days.locator('.bubble .title')).toHaveText(['Dinner', 'Pool']);
    await page.screenshot({ path: test.info().outputPath('notifications.png') });

    await inner.backButton.click();
    await profile.waitForHub();
    // Opening the list marks both messages as read but keeps them, so only the first number drops.
    await expect(profile.badge).toHaveText('0/2 Unread');
  });

  test('saved events: sorted, "Up next:" on the first, added to the calendar, opened and deleted', async ({ page }) => {
    const shell = new AppShell(page);
    const profile = await openProfile(page);
    await shell.footerButton('home').click();
    await shell.waitForHome();
    await new HomeScreen(page).tile('Entertainment').click();
    await new SelectionScreen(page).card('Kids Club').click();
    const content = new ContentScreen(page);
    await content.waitForIt();
    await heart(page, content);
    // Moves to the neighbouring activity without returning to the list. The heart locator then
    // points at the activity now shown, and the title check makes sure of that before the second
    // tap.
    await content.swipe('right');
    await expect(content.title).toHaveText('Harbour Walk');
    await heart(page, content);

    await shell.footerButton('home').click();
    await shell.waitForHome();
    await shell.footerButton('profile').click();
    await profile.waitForHub();
    await profile.open('Saved Events');
    const inner = new ProfileScreen(page);
    await expect(inner.title).toHaveText('My Upcoming Events');
    // Hearted second, but earlier in the day: first, and the only card saying what is next.
    await expect(inner.cards.locator('.title')).toHaveText(['Up next: Harbour Walk', 'Kids Club']);
    await expect(inner.cards.locator('.time')).toHaveText(['10:00', '15:00']);
    // Both saved events are activities, so the other segment must be empty. The test then switches
    // back, because the cards used below are in the activities segment.
    await inner.segment('dailythemes').click();
    await expect(inner.savedEvents.locator('.none')).toHaveText('No Daily Themes added yet.');
    await inner.segment('activities').click();

    await inner.card('Kids Club').locator('.add-calendar').click();
    const editor = page.locator('app-calendar-editor');
    await expect(editor.getByLabel('Title')).toHaveValue('Kids Club');
    await editor.getByRole('button', { name: 'Save' }).click();
    await shell.expectToast("Event added to your device's Calendar");
    const stored = await storedSavedEvents<{ title: string; startDate?: string }>(page, 1);
    // Only the event put in the calendar has a start date. Comparing the type instead of the value
    // keeps the day of the run out of the expectation.
    expect(stored.map((e) => [e.title, typeof e.startDate])).toEqual([
      ['Harbour Walk', 'undefined'],
      ['Kids Club', 'string'],
    ]);

    // The detail opens on the tapped card, without the buttons of the guide's events.
    await inner.card('Kids Club').locator('.title-area').click();
    await content.waitForIt();
    await expect(content.title).toHaveText('Kids Club');
    await expect(content.heart).toHaveCount(0);
    await expect(content.addToCalendar).toHaveCount(0);
    await content.root.locator('app-header ion-button.back').click();
    // Back leads to the saved events, not to the hub, so the next step can use the cards directly.
    await expect(page).toHaveURL(/#\/profile\/inner$/);

    await inner.card('Harbour Walk').locator('.delete').click();
    await shell.expectToast('Removed from Saved Events');
    // The "Up next:" prefix passes to the card that is now first.
    await expect(inner.cards.locator('.title')).toHaveText(['Up next: Kids Club']);
    const left = await storedSavedEvents<{ title: string }>(page, 1);
    expect(left.map((e) => e.title)).toEqual(['Kids Club']);

    await inner.card('Kids Club').locator('.delete').click();
    await expect(inner.savedEvents.locator('.empty')).toContainText('You have no saved Events yet.');
    // Nothing else was in the calendar, so deleting the dated entry emptied it.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('brenvik.browserCalendar') ?? '[]'))).toEqual([]);
  });

  test('editing the profile reaches the back office and the hub', async ({ page }) => {
    const shell = new AppShell(page);
    // The time stamp gives each run a new address, so registration does not meet an account left
    // by an earlier run.
    const guest = await newGuest(`edit.${Date.now()}@example.com`);
    const profile = await signInToProfile(page, guest);
    await expect(profile.guestName).toHaveText('Clara Nyberg');
    await expect(profile.guestPicture).toHaveAttribute('src', 'assets/profile/o.jpg');
    await profile.open('Edit my Profile');
    const editor = new ProfileScreen(page);
    await expect(editor.title).toHaveText('Edit my Profile');
    await expect(editor.field('lastname')).toHaveValue('Nyberg');
    // Waits until this select has at least one option before any field is changed.
    await expect(editor.editor.locator('ion-select.tour_operator ion-select-option').first()).toBeAttached();

    await editor.field('lastname').fill('Lindqvist');
    await editor.choose('gender', 'Female');
    await editor.choose('country_name', 'Austria');
    await editor.editor.locator('ion-button.submit').click();
    await shell.expectToast('User profile updated successfully!');
    // No back button is pressed here: a successful save returns to the hub by itself.
    await profile.waitForHub();
    await expect(profile.guestName).toHaveText('Clara Lindqvist');
    await expect(profile.guestPicture).toHaveAttribute('src', 'assets/profile/f.jpg');

    // Signed out and in again, the back office answers with the new values, and the form shows them.
    await profile.entry('Log Out').click();
    await shell.waitForHome();
    // Asked outside the app, so it proves the values were stored and not just shown. The label
    // "Female" arrives as the number 1; fields not listed here are ignored.
    expect(await guest.profile()).toMatchObject({ lastname: 'Lindqvist', gender: 1, country_name: 'Austria' });
    await signInToProfile(page, guest);
    await expect(profile.guestName).toHaveText('Clara Lindqvist');
    await profile.open('Edit my Profile');
    await expect(editor.field('lastname')).toHaveValue('Lindqvist');
    await expect(editor.editor.locator('ion-select.country_name')).toContainText('Austria');
  });

  test('the editor refuses an empty last name and keeps what was typed', async ({ page }) => {
    const shell = new AppShell(page);
    const guest = await newGuest(`refuse.${Date.now()}@example.com`);
    const profile = await signInToProfile(page, guest);
    await profile.open('Edit my Profile');
    const editor = new ProfileScreen(page);
    await editor.field('firstname').fill('Klara');
    // One valid change and one invalid: the first name shows later whether typed text survives the
    // refusal and whether part of the form was saved anyway.
    await editor.field('lastname').fill('');
    await editor.editor.locator('ion-button.submit').click();
    await shell.expectToast('Please enter a valid Last Name.');
    await expect(page).toHaveURL(/#\/profile\/inner$/);
    await expect(editor.field('firstname')).toHaveValue('Klara');
    // The first name is still the registered one, so the refusal holds for the whole form, not
    // just for the empty field.
    expect(await guest.profile()).toMatchObject({ firstname: 'Clara', lastname: 'Nyberg' });
  });

  // German has a translation; Italian has none, so the policy's own text shows rather than nothing.
  for (const { lang, entry, heading, text } of [
    { lang: 'de', entry: 'Datenschutzerklärung', heading: 'Datenschutz', text: 'Wir verkaufen sie nie.' },
    { lang: 'it', entry: 'Informativa sulla privacy', heading: 'Privacy Policy', text: 'We never sell them.' },
  ]) {
    // The language in the title keeps the names of the generated tests distinct.
    test(`the privacy policy in the language "${lang}"`, async ({ page }) => {
      const profile = await openProfile(page, lang);
      await expect(profile.entry(entry)).toBeVisible();
      // Found by its class, so the click does not depend on the translated label.
      await profile.root.locator('ion-item.privacy-policy').click();
      const inner = new ProfileScreen(page);
      await expect(inner.title).toHaveText(entry);
      // Label and policy text are translated separately: in Italian the entry and title are
      // translated, while the heading stays "Privacy Policy".
      await expect(inner.policy.locator('h3')).toHaveText(heading);
      await expect(inner.policy).toContainText(text);
    });
  }

  test('"Log Out" lands on home for good, and the saved events wait for the next sign-in', async ({ page }) => {
    const shell = new AppShell(page);
    await openProfile(page);
    await shell.footerButton('home').click();
    await new HomeScreen(page).tile('Entertainment').click();
    await new SelectionScreen(page).card('Harbour Walk').click();
    const content = new ContentScreen(page);
    await content.waitForIt();
    await heart(page, content);
    await shell.footerButton('profile').click();
    const profile = new ProfileScreen(page);
    await profile.waitForHub();

    // Signing out must remove the User key but leave the key starting with SavedEvents1:, hence
    // the expected pair of null and true.
    await profile.entry('Log Out').click();
    await shell.waitForHome();
    expect(
      // Kept under the guest, for the guest's next sign-in on this device.
      await page.evaluate(() => [
        localStorage.getItem('User'),
        Object.keys(localStorage).some((k) => k.startsWith('SavedEvents1:')),
      ]),
    ).toEqual([null, true]);
    // The browser's back button leads to the profile's address, which now answers with home.
    await page.goBack();
    await shell.waitForHome();
    // Ionic keeps covered screens in the page, merely hidden, so a count of zero asks for more
    // than the profile being out of sight.
    await expect(page.locator('page-profile')).toHaveCount(0);

    await signInToProfile(page, BEN);
    await profile.open('Saved Events');
    await expect(new ProfileScreen(page).cards.locator('.title')).toHaveText(['Up next: Harbour Walk']);
  });

  test('a guest who is not signed in reaches the hub through the room-service check-in', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    // The side menu opens by itself on home in this layout, over the footer, so it must be closed
    // before the footer button can be tapped.
    await new SideMenu(page).close();
    await shell.footerButton('profile').click();
    await shell.identifyForRoomService('Anna', 'Demo', '101');
    const profile = new ProfileScreen(page);
    await profile.waitForHub();
    // The name comes from the check-in alone; no sign-in form was used in this test.
    await expect(profile.guestName).toHaveText('Anna Demo');
  });
});
