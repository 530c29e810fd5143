/*
 * Opens cards from the home screen's lists and checks what their details offer: swiping, the heart
 * that saves an event, the calendar editor and the way through sign-in. Most tests start from
 * openCard, which takes a guest from the start of the app to a details page that is ready to read.
 * Saving and calendar entries build up state within a test, so the order of steps there matters.
 * Tables of cases produce the tests for taps after a swipe, editor languages and sign-in outcomes.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { LoginScreen } from './pages/login.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen, SideMenu } from './pages/home.po';
import { groupURL, singleURL } from './support/backoffice';
import { DEMO_GUESTS, demoProfile, stubOutsidePages } from './support/demo-guest';
import { storedSavedEvents } from './support/saved-events';

/** Anna, checked in at the harbour hotel, opens a card of one of the home screen's lists. */
async function openCard(page: Page, tile: string, card: string, signedIn = true): Promise<ContentScreen> {
  // signedIn decides both the back office and the way in, so the tile name must exist in that
  // layout. The screen is handed back after waitForIt, and callers can check it straight away.
  const shell = new AppShell(page);
  // A guest who is not signed in uses the one-hotel back office: the group's would ask for a hotel first.
  if (signedIn) await shell.open(groupURL, { user: await demoProfile('anna') });
  else await shell.open(singleURL);
  await shell.waitForHome();
  // The one-hotel demo shows the side-menu layout, the group's harbour hotel the tiles.
  if (signedIn) await new HomeScreen(page).tile(tile).click();
  else await new SideMenu(page).entry(tile).click();
  // exact keeps a card whose name merely contains this one from matching as well.
  await page.locator('page-selection').getByRole('button', { name: card, exact: true }).click();
  const content = new ContentScreen(page);
  await content.waitForIt();
  return content;
}

test.describe('details opened from the lists', () => {
  // Runs before a test opens the app, so the stubs are in place from the first load.
  test.beforeEach(async ({ page }) => stubOutsidePages(page));

  test('an offer opens on the tapped card and swipes round in a loop', async ({ page }) => {
    const content = await openCard(page, 'Offers', 'Dinner and spa');
    // The dot marked aria-current carries the position as its label, for example "2 / 4" for the
    // second of four cards.
    const onDisplay = content.root.locator('.pager .dot[aria-current="true"]');

    await expect(content.body).toContainText('A three-course dinner');
    await expect(onDisplay).toHaveAttribute('aria-label', '2 / 4');
    // Offers show neither picture nor title.
    await expect(content.slide.locator('img')).toHaveCount(0);
    await expect(content.title).toHaveCount(0);

    // Swiping right goes to the previous card: from 2 to 1, then round the end to 4. The swipe
    // left after that crosses the same seam the other way, from 4 back to 1.
    await content.swipe('right');
    await expect(content.body).toContainText('Stay three nights');
    await content.swipe('right');
    await expect(content.body).toContainText('Children under twelve');
    await expect(onDisplay).toHaveAttribute('aria-label', '4 / 4');
    await content.swipe('left');
    await expect(content.body).toContainText('Stay three nights');
    await expect(onDisplay).toHaveAttribute('aria-label', '1 / 4');
  });

  test('a signed-in guest hearts an activity and the store keeps it', async ({ page }) => {
    const content = await openCard(page, 'Entertainment', 'Harbour Walk');
    const shell = new AppShell(page);
    await expect(content.schedule).toHaveText('Every Tuesday, Thursday at: 10:00');
    await expect(content.heart).toHaveAttribute('aria-pressed', 'false');

    await content.heart.click();
    await shell.expectToast('Added to Saved Events succesfully! Go to My Profile > Saved Events to view it');
    await expect(content.heart).toHaveAttribute('aria-pressed', 'true');
    // Reads the store itself, as a pressed heart alone would not prove that anything was kept. The
    // array must hold exactly one event; objectContaining lets that event have further fields.
    const saved = await storedSavedEvents(page, 1);
    expect(saved).toEqual([
      expect.objectContaining({
        kind: 6,
        title: 'Harbour Walk',
        repeat_day: ['Tuesday', 'Thursday'],
        repeat_time: '10:00',
        corp_id: 1,
      }),
    ]);

    // Going to the neighbour and back shows that the heart belongs to the event: Kids Club stays
    // unpressed, and Harbour Walk is still pressed on return.
    await content.swipe('left');
    await expect(content.title).toHaveText('Kids Club');
    await expect(content.heart).toHaveAttribute('aria-pressed', 'false');
    await content.swipe('right');
    await expect(content.title).toHaveText('Harbour Walk');
    await expect(content.heart).toHaveAttribute('aria-pressed', 'true');
  });

  // A touch swipe ends without a click: the guest's next tap must count, not be taken for the swipe's.
  const TAPS_AFTER_A_SWIPE = [
    {
      tapped: 'the heart',
      // The table is built before any test has a page, so each case holds functions that receive
      // the page or screen later.
      open: (page: Page) => openCard(page, 'Entertainment', 'Harbour Walk'),
      after: 'Kids Club',
      tap: (content: ContentScreen) => content.heart.tap(),
      done: (content: ContentScreen) => expect(content.heart).toHaveAttribute('aria-pressed', 'true'),
    },
    {
      tapped: '"Visit now"',
      open: (page: Page) => openCard(page, 'Restaurants', 'Fjord Kitchen'),
      after: 'Salt & Ember Grill',
      tap: (content: ContentScreen) => content.linkButton.tap(),
      done: (content: ContentScreen) =>
        expect(content.page.locator('.in-app-browser iframe')).toHaveAttribute('src', /site\/facility&id=/),
    },
  ];
  for (const { tapped, open, after, tap, done } of TAPS_AFTER_A_SWIPE) {
    test(`the first tap after a touch swipe presses ${tapped}`, async ({ page }) => {
      const content = await open(page);
      // The title is awaited first, so the tap falls on the new card. It is made once and never
      // repeated: a second tap would hide that the first was swallowed. tap() needs a browser
      // context with touch enabled.
      await content.touchSwipe('left');
      await expect(content.title).toHaveText(after);
      await tap(content);
      await done(content);
    });
  }

  test('"Add to calendar" asks the editor, then knows the entry is there; a cancel adds nothing', async ({ page }) => {
    const content = await openCard(page, 'Entertainment', 'Wine Tasting');
    const shell = new AppShell(page);
    const editor = page.locator('app-calendar-editor');

    await content.addToCalendar.click();
    await expect(editor.getByLabel('Title')).toHaveValue('Wine Tasting');
    await expect(editor.getByLabel('Location')).toHaveValue(DEMO_GUESTS.anna.property);
    // Just the time is compared, since the date depends on the day of the run.
    await expect(editor.getByLabel('Starts')).toHaveValue(/T18:00$/);
    await expect(editor.getByLabel('Ends')).toHaveValue(/T20:00$/);
    await expect(editor.getByLabel('Notes')).toHaveValue('Six wines from small producers, with cheese.');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await editor.getByRole('button', { name: 'Save' }).click();
    await shell.expectToast("Event added to your device's Calendar");
    // Collects the download in memory and decodes it in one go, so a character split between two
    // chunks still comes out whole.
    const ics = await (await download).createReadStream().then(async (stream) => {
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks).toString('utf8');
    });
    // Calendar files end their lines with CR and LF, which the patterns spell out. The trailing Z
    // of DTSTART means UTC, so its hour may differ from the 18:00 in the editor and is left open.
    expect(ics).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(ics).toContain('\r\nSUMMARY:Wine Tasting\r\n');
    expect(ics).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);

    // Needs the save above: the same event is now known, so a toast comes up and no editor.
    await content.addToCalendar.click();
    await shell.expectToast("This event is already in your device's calendar. Please choose another one");
    await expect(editor).toHaveCount(0);

    // Moves to an event not yet added, as Wine Tasting would no longer open the editor to be
    // cancelled.
    await content.swipe('left');
    await expect(content.title).toHaveText('Live Music at the Lantern Bar');
    await content.addToCalendar.click();
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await shell.expectToast("Event not added to your device's Calendar");
  });

  test('an activity without weekdays happens every day: its line says so, and the calendar entry is its next slot', async ({
    page,
  }) => {
    const content = await openCard(page, 'Entertainment', 'Open Studio');
    await expect(content.schedule).toHaveText('Every day at: 14:00');

    const now = new Date();
    // Zero-padded times compare correctly as text: "09:05" sorts before "14:00", whereas "9:05"
    // would sort after it. At 14:00 sharp the slot does not count as passed; from 14:01 the
    // expected day is tomorrow.
    const passed = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}` > '14:00';
    // Date carries an overflowing day into the next month: 31 January plus one gives 1 February.
    // Months count from 0, hence the + 1 when the date is written out, and local parts are used
    // because the editor's value has no time zone.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (passed ? 1 : 0));
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await content.addToCalendar.click();
    const editor = page.locator('app-calendar-editor');
    await expect(editor.getByLabel('Starts')).toHaveValue(`${date}T14:00`);
    await expect(editor.getByLabel('Ends')).toHaveValue(`${date}T16:00`);
  });

  for (const { lang, tile, card, texts } of [
    {
      lang: 'de',
      tile: 'Unterhaltung',
      card: 'Weinprobe',
      texts: [
        'Neuer Termin',
        'Abbrechen',
        'Sichern',
        'Titel',
        'Ort',
        'Beginn',
        'Ende',
        'Notizen',
        'Auch als .ics-Datei herunterladen',
      ],
    },
    {
      lang: 'gr',
      tile: 'Ψυχαγωγία',
      card: 'Γευσιγνωσία Κρασιού',
      texts: ['Νέο συμβάν', 'Ακύρωση', 'Αποθήκευση', 'Τίτλος', 'Τοποθεσία', 'Έναρξη', 'Λήξη', 'Σημειώσεις'],
    },
  ]) {
    // Each language needs its own tile and card names, so openCard with its English start does not
    // serve here.
    test(`the browser's event editor speaks the guest's language (${lang})`, async ({ page }) => {
      const shell = new AppShell(page);
      await shell.open(groupURL, { user: await demoProfile('anna'), lang });
      await shell.waitForHome();
      await new HomeScreen(page).tile(tile).click();
      await page.locator('page-selection').getByRole('button', { name: card, exact: true }).click();
      const content = new ContentScreen(page);
      await content.waitForIt();
      await content.addToCalendar.click();
      const editor = page.locator('app-calendar-editor');
      // Without exact a short label such as "Ort" could also match inside a longer text, and
      // several matches make the check fail.
      for (const text of texts) await expect(editor.getByText(text, { exact: true })).toBeVisible();
      // texts[3] is the label of the title field in both lists; keep it fourth when adding a
      // language or a text.
      await expect(editor.getByLabel(texts[3])).toHaveValue(card);

      await editor.getByLabel(texts[3]).fill('');
      // Clearing the title must bring up a message in the guest's language. The pattern catches
      // the English word but lets the German "Titel" through.
      await expect(editor.getByRole('alert')).not.toHaveText(/title/i);
      await expect(editor.getByRole('alert')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`calendar-editor-${lang}.png`) });
    });
  }

  test('a guest who is not signed in is asked to log in to save, and can still add to the calendar', async ({
    page,
  }) => {
    // The last argument selects the one-hotel back office with nobody signed in.
    const content = await openCard(page, 'Entertainment', 'Kids Club', false);
    await expect(content.schedule).toHaveText('Every day at: 15:00');
    await expect(content.heart).toHaveCount(0);
    await expect(content.addToCalendar).toBeVisible();
    await expect(content.slide.getByRole('button', { name: 'Login to save event' })).toBeVisible();
  });
});

// "Login to save event" leads back to the event once the guest has signed in, with the heart to tap.
test.describe('signing in to save an event', () => {
  // The hook of the describe above covers its own tests only, so the stubs are set again here.
  test.beforeEach(async ({ page }) => stubOutsidePages(page));

  for (const { guest, hotel, card, back } of [
    // Anna's stay is at the harbour hotel, Ben has none (a guest of the group would get the chooser).
    { guest: 'anna', hotel: 'Brenvik Harbour Hotel', card: 'Harbour Walk', back: true },
    { guest: 'ben', hotel: 'Brenvik Harbour Hotel', card: 'Harbour Walk', back: true },
    // Anna's stay makes the harbour hotel current: the Aegean's event is not hers to save there.
    { guest: 'anna', hotel: 'Brenvik Aegean Resort', card: undefined, back: false },
  ] as const) {
    test(`${guest}, browsing ${hotel}: ${back ? 'back on the event' : "on her stay's home"} after signing in`, async ({
      page,
    }) => {
      const shell = new AppShell(page);
      await shell.startAtHotel(groupURL, hotel);
      await new HomeScreen(page).tile('Entertainment').click();
      // Ionic keeps pages left behind in the document and marks them hidden; the filter and last()
      // pick the list now on display.
      const list = page.locator('page-selection:not(.ion-page-hidden)').last();
      // Where no card is named, the first one will do: that case checks where sign-in leads, not
      // which event was open.
      if (card) await list.getByRole('button', { name: card, exact: true }).click();
      else await list.locator('.card').first().click();
      const content = new ContentScreen(page);
      await content.waitForIt();
      // Read before the login screen replaces the event, to be compared once the guest is back.
      const title = await content.title.innerText();
      await content.slide.getByRole('button', { name: 'Login to save event' }).click();
      await expect(page).toHaveURL(/#\/login$/);

      const login = new LoginScreen(page);
      await login.email.fill(DEMO_GUESTS[guest].email);
      await login.password.fill(DEMO_GUESTS[guest].password);
      await login.submit.click();
      // For this case reaching the home screen is the whole expectation, and the checks on the
      // event below do not apply.
      if (!back) {
        await shell.waitForHome();
        return;
      }
      await content.waitForIt();
      await expect(content.title).toHaveText(title);
      // Signing in must not save the event by itself; the guest still has to tap the heart.
      await expect(content.heart).toHaveAttribute('aria-pressed', 'false');
      await content.heart.click();
      await expect(content.heart).toHaveAttribute('aria-pressed', 'true');
      // Back once more leads where the event was opened from, not to the sign-in.
      await content.root.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/#\/selection\/inner$|#\/selection$/);
    });
  }
});
