/*
 * Exercises the list screen in its different roles: offers, facilities, the directory, the hotel
 * chooser, points of interest with their map, and activities with their calendar. startAt opens
 * the app at a chosen hotel and returns the screen object, a home tile then leads to a list, and
 * backHome returns by the footer. Offline tests fetch a list first, cut the network with goOffline
 * and compare the same texts again. Requests for map pictures are aborted or answered locally in
 * most groups, and only one group is granted a position.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';
import { translations } from './support/screens';

/**
 * Serves as the answer to map picture requests in the test where the pictures are meant to load.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Must equal the card's label in full, since cards are looked up with exact matching. The map
 * tests also expect it as the title of the hotel's marker.
 */
const HARBOUR = 'Brenvik Harbour Hotel';
const AEGEAN = 'Brenvik Aegean Resort';
const BERGEN = { latitude: 60.3913, longitude: 5.3221 };

const homeTile = (page: Page, label: string) => new HomeScreen(page).tile(label);

async function startAt(page: Page, property: string): Promise<SelectionScreen> {
  await new AppShell(page).startAtHotel(groupURL, property);
  // The list is not on display yet at this point. That is fine, because its locators search the
  // page only when they are used.
  return new SelectionScreen(page);
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  // Applies to the whole browser context and is not undone here; Playwright gives each test a
  // fresh context, so the next one starts online.
  await context.setOffline(true);
  // Raised by hand, so that listeners in the app hear of the change without depending on the
  // browser to announce it.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}

async function backHome(page: Page): Promise<void> {
  const shell = new AppShell(page);
  await shell.footerButton('home').click();
  // Screens stay on the stack, so callers need home in front before they tap the next tile.
  await shell.waitForHome();
}

test.describe('the list screen', () => {
  test.beforeEach(async ({ context }) => {
    // No map tiles from outside in the tests; the lists never need them.
    await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });

  test('offers online, then from the cache offline with the refresh notice', async ({ page, context }) => {
    const list = await startAt(page, HARBOUR);
    await homeTile(page, 'Offers').click();
    await expect(list.title).toHaveText('Offers');
    await expect(list.cards.first()).toBeVisible();
    // A snapshot to compare with later. allInnerTexts does not wait for anything, which is why the
    // first card must be visible before it is called.
    const online = await list.cards.allInnerTexts();
    // Guards the comparison below: with no offers at all, two empty lists would count as equal.
    expect(online.length).toBeGreaterThan(1);

    // Home online first: its facility categories must not take the offers' place in the cache.
    await backHome(page);
    await goOffline(context, page);
    await homeTile(page, 'Offers').click();
    await expect(
      new AppShell(page).toast('There is no Internet connection. Please connect to refresh content.').last(),
    ).toBeVisible();
    // This check retries until the list is complete; the text comparison after it reads just once.
    await expect(list.cards).toHaveCount(online.length);
    expect(await list.cards.allInnerTexts()).toEqual(online);
    // Two different messages: the toast accompanies a list taken from the cache, while this notice
    // stands in for a list that was never fetched.
    await expect(list.notice('There is no Internet connection. Please try again later')).toHaveCount(0);
  });

  test('lists fetched in an earlier run are still there offline after an online restart', async ({ page, context }) => {
    const shell = new AppShell(page);
    const list = await startAt(page, HARBOUR);
    await homeTile(page, 'Offers').click();
    await expect(list.cards.first()).toBeVisible();
    const offers = await list.cards.allInnerTexts();
    await backHome(page);

    // A new start on the hotel's network: the home screen's own request saves the cache first.
    await page.reload();
    await shell.waitForHome();
    // Opens a different list while online, so the offers must survive both the restart and another
    // list being stored.
    await homeTile(page, 'Entertainment').click();
    await expect(list.cards.first()).toBeVisible();
    await backHome(page);

    await goOffline(context, page);
    await homeTile(page, 'Offers').click();
    await expect(list.cards).toHaveCount(offers.length);
    expect(await list.cards.allInnerTexts()).toEqual(offers);
    await expect(list.notice('There is no Internet connection. Please try again later')).toHaveCount(0);
  });

  test('a list never fetched shows the no-connection text offline', async ({ page, context }) => {
    const list = await startAt(page, HARBOUR);
    // Cut off before the tile is first opened: only home has been visited, so there are no offers
    // to fall back on.
    await goOffline(context, page);
    await homeTile(page, 'Offers').click();
    await expect(list.notice('There is no Internet connection. Please try again later')).toBeVisible();
    await expect(list.cards).toHaveCount(0);
  });

  test("the second hotel's facility tiles open its own restaurants and bars", async ({ page }) => {
    const list = await startAt(page, AEGEAN);
    const grid = new HomeScreen(page).grid;
    await grid.getByRole('button', { name: 'Restaurants', exact: true }).click();
    await expect(page).toHaveURL(/#\/selection\/inner$/);
    await expect(list.card('Olive Terrace')).toBeVisible();
    // Checked after the hotel's own restaurant is visible; on a list still loading, a count of
    // zero would pass without proving anything.
    await expect(list.card('Fjord Kitchen')).toHaveCount(0);
    await backHome(page);
    // The second category must replace the first one's list, not show it again.
    await grid.getByRole('button', { name: 'Bars', exact: true }).click();
    await expect(list.card('Sunset Bar')).toBeVisible();
    await expect(list.card('Lantern Bar')).toHaveCount(0);
  });

  test('the directory of services jumps to a letter', async ({ page }) => {
    const list = await startAt(page, HARBOUR);
    await homeTile(page, 'Explore our Hotel').click();
    await expect(list.title).toHaveText('Directory of Services');
    await expect(list.letterRows.first()).toHaveText('A');
    await list.letter('L').click();
    // Each letter header carries its letter as its id, which is how the test finds the target of
    // the jump.
    const header = list.root.locator('h2.letter#L');
    await expect(header).toBeVisible();
    // Measured once, as the list area itself stays put while its rows scroll. The header is
    // measured again on every poll until the scrolling has ended.
    const content = (await list.root.locator('ion-content').boundingBox())!;
    // The letter row meets the top of the list area (to within the rounding of a pixel).
    await expect
      .poll(async () => Math.abs((await header.boundingBox())!.y - content.y), { timeout: 3000 })
      .toBeLessThan(1.5);
  });

  // Letters as the language files them: "iPad loan" under "I", Greek "Έκτακτη ανάγκη" under "Ε".
  for (const { language, letter, entry, alphabet } of [
    { language: 'en', letter: 'I', entry: 'iPad loan', alphabet: 'en' },
    { language: 'gr', letter: 'Ε', entry: 'Έκτακτη ανάγκη', alphabet: 'el' },
  ] as const) {
    test(`the directory files each entry under its letter, each letter once and in order ("${language}")`, async ({
      page,
    }) => {
      // Runs before the page's own scripts on each load, so the app finds the language at its very
      // first start.
      await page.addInitScript((code) => localStorage.setItem('Lang', code), language);
      const list = await startAt(page, HARBOUR);
      // The tile's label is translated too; where the language has no entry for it, the English
      // key is the label.
      await homeTile(page, translations(language)['Explore our Hotel'] ?? 'Explore our Hotel').click();
      await expect(list.letterRows.first()).toBeVisible();
      const letters = (await list.root.locator('app-letter-index button').allInnerTexts()).map((l) => l.trim());
      // A set drops repeats: letters A, A, B would give a size of 2 against a length of 3.
      expect(new Set(letters).size).toBe(letters.length);
      // sort changes the array it is called on, so a copy is sorted; otherwise the list would be
      // compared with itself. The collator needs the standard tag "el" for Greek, while the app
      // stores "gr".
      expect(letters).toEqual([...letters].sort(new Intl.Collator(alphabet).compare));
      // The entry is among the first rows after its letter's header.
      await list.letter(letter).click();
      await expect(list.root.locator(`h2.letter#${letter}`)).toBeVisible();
      await expect(list.root.locator('.entry-title').filter({ hasText: entry })).toBeVisible();
    });
  }

  test("a facility category's facilities, and room-service outlets that open the ordering page for the guest's room", async ({
    page,
  }) => {
    const shell = new AppShell(page);
    const list = await startAt(page, HARBOUR);
    await homeTile(page, 'Restaurants').click();
    await expect(page).toHaveURL(/#\/selection\/inner$/);
    await expect(list.cards.first()).toBeVisible();
    await backHome(page);

    await homeTile(page, 'Room Service').click();
    await shell.identifyForRoomService('Anna', 'Demo', '101');
    await expect(list.title).toHaveText('Room Service');
    await expect(list.cards.first()).toBeVisible();
    // The room and access values differ between check-ins, so they are read from the stored stay
    // and built into the address expected below.
    const { room, access } = await page.evaluate(() => {
      const stay = JSON.parse(localStorage.getItem('CheckedInInfo') ?? '{}') as { roomID?: number; access?: string };
      return { room: stay.roomID, access: stay.access ?? 'none' };
    });
    await list.cards.first().click();
    // Any outlet number is accepted, but room and access must match to the end of the address.
    // Dots in the access value are escaped, so "a.b" matches only "a.b" and not "axb".
    await expect(page.locator('.in-app-browser iframe')).toHaveAttribute(
      'src',
      new RegExp(`sales/orders/guest-create&fac_id=\\d+&roomid=${room}&access=${access.replace(/\./g, '\\.')}$`),
    );
  });

  test('the chooser sets the property, loads its look and returns home; the footer works again', async ({ page }) => {
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    const list = new SelectionScreen(page);
    await shell.open(groupURL);
    await expect(list.title).toHaveText('Choose hotel');
    await expect(list.cards).toHaveCount(2);

    // While a property must be chosen, the footer offers no button that could not act.
    await expect(shell.footerButton('home')).toHaveCount(0);
    // Looked at after the chooser's two cards are present, so the footer is judged in the state
    // where a hotel is still to be chosen.
    await expect(shell.footerButton('profile')).toHaveCount(0);

    await list.card(AEGEAN).click();
    await shell.waitForHome();
    const chosen = await page.evaluate(() => JSON.parse(localStorage.getItem('Corporate') ?? '{}') as { id?: number });
    // If nothing was stored, the fallback object has no id and this comparison fails plainly.
    expect(chosen.id).toBe(2);
    await expect(home.logo).toHaveAttribute('src', /brenvik-aegean/);
    await expect(home.background).toHaveAttribute('style', /aegean-morning/);

    await homeTile(page, 'Offers').click();
    await expect(list.title).toHaveText('Offers');
    // Returns through the footer's home button, the same one that was absent before the choice.
    await backHome(page);
  });
});

test.describe('points of interest', () => {
  // Applies to this group only. The group after it is granted no position and covers the failure.
  test.use({ geolocation: BERGEN, permissions: ['geolocation'] });

  // Hooks belong to their own describe block, so the one above does not reach these tests.
  test.beforeEach(async ({ context }) => {
    await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });

  test("a category's points show as cards and as markers; the third info window opens the third point", async ({
    page,
  }) => {
    const list = await startAt(page, HARBOUR);
    await homeTile(page, "What's around").click();
    await expect(list.title).toHaveText('Points of Interest');
    await list.card('Sights').click();
    await expect(page).toHaveURL(/#\/selection\/inner$/);
    await expect(list.title).toHaveText('Sights');
    const points = await list.cards.allInnerTexts();
    // The order matters as well as the names: the marker checks below rely on the same positions.
    expect(points).toEqual(['Bryggen', 'Fish Market', 'Bergenhus Fortress', 'Fløibanen Funicular']);

    await list.view('map').click();
    // One marker per point, and the hotel's own.
    await expect(list.markers).toHaveCount(points.length + 1);
    // Markers follow the order of the cards, with the hotel last: four points make five markers.
    expect(await list.markers.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('title')))).toEqual([
      ...points,
      HARBOUR,
    ]);

    // Counted from zero, so this is the third marker, "Bergenhus Fortress". Opening it from the
    // middle of the list would expose a mix-up of positions that the first marker could hide.
    await list.markers.nth(2).click();
    await expect(list.infoWindow).toHaveText(points[2]);
    await list.infoWindow.click();
    await expect(page).toHaveURL(/#\/content$/);
    // Covered screens remain in the page, so the hidden ones are excluded.
    const detail = page.locator('page-content:not(.ion-page-hidden)');
    await expect(detail.getByText(points[2]).first()).toBeVisible();
    await expect(detail.locator('app-header').getByRole('button', { name: 'Directions' })).toBeVisible();
  });

  test('when no map picture loads, the map says it cannot be shown and leads back to the list', async ({ page }) => {
    const list = await startAt(page, HARBOUR);
    await homeTile(page, "What's around").click();
    await list.card('Sights').click();
    const points = await list.cards.allInnerTexts();
    await list.view('map').click();
    const notice = list.root.locator('.map-unavailable');
    // Brought about by the hook above, which aborts every picture request.
    await expect(notice).toContainText('The map cannot be shown: its pictures do not load on this network.');
    // The markers still answer beneath it.
    await expect(list.markers).toHaveCount(points.length + 1);
    await notice.getByRole('button', { name: 'Show the list' }).click();
    // The notice's button must do the same as the list control: all points are back, in the same
    // order.
    await expect(list.cards).toHaveCount(points.length);
    expect(await list.cards.allInnerTexts()).toEqual(points);
  });

  test('the hotel has its marker and shows its name; with the pictures loading nothing is said', async ({
    page,
    context,
  }) => {
    // Removes the aborting route set by the hook, so that the route below can answer the pictures
    // instead.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.route(/tile\.openstreetmap\.org/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
    const list = await startAt(page, HARBOUR);
    await homeTile(page, "What's around").click();
    await list.card('Sights').click();
    await list.view('map').click();
    const hotel = list.root.locator(`.leaflet-marker-icon[title="${HARBOUR}"]`);
    await expect(hotel).toBeVisible();
    await hotel.click();
    await expect(list.root.locator('.leaflet-popup .map-title')).toHaveText(HARBOUR);
    // A picture has to have loaded before the absence of the notice means anything.
    await expect(list.root.locator('.leaflet-tile-loaded').first()).toBeAttached();
    await expect(list.root.locator('.map-unavailable')).toHaveCount(0);
  });

  test('a point without coordinates offers no directions; the next one does', async ({ page }) => {
    // Set up before the app starts, so no unchanged reply can slip through. The request still goes
    // to the back office; only the coordinates of one point are blanked on the way back.
    await page.route(/r=poicategory\/getpoicategories/, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: { pois?: Record<string, unknown>[] }[] };
      // Categories without a list of points are passed over.
      for (const category of reply.data)
        for (const point of category.pois ?? [])
          if (point['title'] === 'Fish Market' || point['name'] === 'Fish Market') point['latitude'] = '';
      await route.fulfill({ json: reply });
    });
    const list = await startAt(page, HARBOUR);
    await homeTile(page, "What's around").click();
    await list.card('Sights').click();
    await list.card('Fish Market').click();
    await expect(page).toHaveURL(/#\/content$/);
    const detail = page.locator('page-content:not(.ion-page-hidden)');
    await expect(detail.getByText('Fish Market').first()).toBeVisible();
    const pin = detail.locator('app-header').getByRole('button', { name: 'Directions' });
    // Checked once the point's own text is visible, so the missing button is not just a screen
    // still being built.
    await expect(pin).toHaveCount(0);
    // The emptied point is second of four, so "3 / 4" leads to its neighbour. The header button
    // must follow the point on display, not the one first opened.
    await detail.getByRole('button', { name: '3 / 4' }).click();
    await expect(detail.locator('.slide.current')).toContainText('Bergenhus Fortress');
    await expect(pin).toBeVisible();
  });

  test('going back from the points restores the categories', async ({ page }) => {
    const list = await startAt(page, HARBOUR);
    await homeTile(page, "What's around").click();
    await list.card('Museums').click();
    await expect(list.title).toHaveText('Museums');
    await list.root.locator('app-header').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/selection$/);
    // This card can be tapped only if the categories have taken the place of the points again.
    await list.card('Nature').click();
    await expect(list.title).toHaveText('Nature');
    await expect(list.card('Mount Fløyen')).toBeVisible();
  });
});

test.describe('points of interest without a position', () => {
  // No position is granted in this group, so the app's request for one fails.
  test('the map area explains the failure and the list still works', async ({ page }) => {
    const list = await startAt(page, HARBOUR);
    await homeTile(page, "What's around").click();
    await list.card('Sights').click();
    await list.view('map').click();
    await expect(list.mapError).toHaveText('Map loading error. Please check app permissions.');
    // Not even the hotel's own marker is drawn in this case.
    await expect(list.markers).toHaveCount(0);

    await list.view('list').click();
    await list.card('Fish Market').click();
    await expect(page).toHaveURL(/#\/content$/);
  });
});

test.describe('activities', () => {
  test('the calendar shows seven rows from today, online and from the cache', async ({ page, context }) => {
    const list = await startAt(page, HARBOUR);
    await homeTile(page, 'Entertainment').click();
    await expect(list.title).toHaveText('Entertainment');
    await expect(list.cards.first()).toBeVisible();

    // Worked out inside the browser, so the dates follow the same clock and time zone as the app.
    const week = await page.evaluate(() =>
      Array.from({ length: 7 }, (_, i) => {
        const day = new Date();
        // setDate carries over the end of a month: on 30 April, an i of 1 asks for day 31, which
        // becomes 1 May and gives "1".
        day.setDate(day.getDate() + i);
        return String(day.getDate());
      }),
    );
    await list.view('calendar').click();
    await expect(list.dayRows).toHaveCount(7);
    expect(await list.dayRows.locator('.date').allInnerTexts()).toEqual(week);
    await expect(list.dayRows.first().locator('.today')).toHaveText('Today');

    await list.view('list').click();
    await list.view('calendar').click();
    // Leaving the calendar and coming back must not add a second set of rows.
    await expect(list.dayRows).toHaveCount(7);

    // The list was fetched while online; from here the calendar has to be built from the cache,
    // with the same seven dates.
    await goOffline(context, page);
    await backHome(page);
    await homeTile(page, 'Entertainment').click();
    await list.view('calendar').click();
    await expect(list.dayRows).toHaveCount(7);
    expect(await list.dayRows.locator('.date').allInnerTexts()).toEqual(week);
  });
});
