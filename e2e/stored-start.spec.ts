import { Page, Request, Route, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen } from './pages/home.po';
import { ProfileScreen } from './pages/profile.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

const HARBOUR = 'Brenvik Harbour Hotel';
const AEGEAN = 'Brenvik Aegean Resort';
const AEGEAN_RENAMED = 'Brenvik Aegean Resort & Spa';
type Hotel = typeof HARBOUR | typeof AEGEAN;
const HOTEL_ID: Record<Hotel, number> = { [HARBOUR]: 1, [AEGEAN]: 2 };
const RESTAURANTS: Record<Hotel, string[]> = {
  [HARBOUR]: ['Fjord Kitchen', 'Salt & Ember Grill', 'Harbour Café'],
  [AEGEAN]: ['Olive Terrace', 'Taverna Akti'],
};
/** An offer of each hotel's channel, and the guide's logo of each. */
const OFFER: Record<Hotel, string> = { [HARBOUR]: 'Dinner and spa', [AEGEAN]: 'Sunset dinner for two' };
const LOGO: Record<Hotel, RegExp> = { [HARBOUR]: /brenvik-harbour/, [AEGEAN]: /brenvik-aegean/ };
const NOTICE = 'Your hotel or your stay has changed: the guide has been updated';

interface PropertyRecord {
  id: number;
  name: string;
}

interface Case {
  name: string;
  /** The earlier visit whose records the start finds. */
  before: 'chose the Aegean' | 'Anna checked in at the Harbour' | 'saw the chooser';
  /** Signed in at this start (the stored "User"), when the earlier visit was not. */
  signIn?: 'anna';
  /** How this start's replies differ from the back office's own. */
  list?: (hotels: PropertyRecord[]) => PropertyRecord[];
  stayEnded?: true;
  /** What shows from the stored records, before any reply. */
  stored: Hotel | 'chooser';
  /** The guest opens the offers before the replies. */
  tapOffers?: { hotel: Hotel; check: string };
  /** What shows once the replies are in. */
  then: {
    screen: Hotel | 'chooser';
    chooseHotel: boolean;
    notice: boolean;
    /** The offers list's stay flag sent after the replies. */
    check?: string;
    /** The calendar entry's location of an activity. */
    location?: string;
    chooserNames?: string[];
  };
  /** The hotels whose home categories were asked for, up to the home screen shown after the replies. */
  categories: Hotel[];
}

const CASES: Case[] = [
  {
    name: 'same hotel',
    before: 'chose the Aegean',
    stored: AEGEAN,
    then: { screen: AEGEAN, chooseHotel: true, notice: false, check: '0', location: '' },
    categories: [AEGEAN],
  },
  {
    name: 'another hotel: the stay is at the Harbour, the Aegean was chosen before',
    before: 'chose the Aegean',
    signIn: 'anna',
    stored: AEGEAN,
    then: { screen: HARBOUR, chooseHotel: true, notice: false, check: '1', location: HARBOUR },
    categories: [AEGEAN, HARBOUR],
  },
  {
    name: 'the group shrank to one hotel',
    before: 'chose the Aegean',
    list: (hotels) => hotels.filter((h) => h.id === HOTEL_ID[HARBOUR]),
    stored: AEGEAN,
    then: { screen: HARBOUR, chooseHotel: false, notice: false, check: '0' },
    categories: [AEGEAN, HARBOUR],
  },
  {
    name: 'the stay ended',
    before: 'Anna checked in at the Harbour',
    stayEnded: true,
    stored: HARBOUR,
    then: { screen: HARBOUR, chooseHotel: true, notice: false, check: '0', location: '' },
    categories: [HARBOUR],
  },
  {
    name: 'the hotel was renamed',
    before: 'saw the chooser',
    list: (hotels) => hotels.map((h) => (h.id === HOTEL_ID[AEGEAN] ? { ...h, name: AEGEAN_RENAMED } : h)),
    stored: 'chooser',
    then: { screen: 'chooser', chooseHotel: false, notice: false, chooserNames: [HARBOUR, AEGEAN_RENAMED] },
    // Asked for by the home screen, once the renamed hotel has been chosen.
    categories: [AEGEAN],
  },
  {
    name: 'a tap before the replies, which agree',
    before: 'chose the Aegean',
    stored: AEGEAN,
    tapOffers: { hotel: AEGEAN, check: '0' },
    then: { screen: AEGEAN, chooseHotel: true, notice: false, check: '0' },
    categories: [AEGEAN],
  },
  {
    name: "a tap before the replies, which make the stay's hotel current",
    before: 'chose the Aegean',
    signIn: 'anna',
    stored: AEGEAN,
    tapOffers: { hotel: AEGEAN, check: '0' },
    then: { screen: HARBOUR, chooseHotel: true, notice: true, check: '1' },
    categories: [AEGEAN, HARBOUR],
  },
  {
    name: 'a tap before the replies, which end the stay',
    before: 'Anna checked in at the Harbour',
    stayEnded: true,
    stored: HARBOUR,
    tapOffers: { hotel: HARBOUR, check: '1' },
    then: { screen: HARBOUR, chooseHotel: true, notice: true, check: '0' },
    // The stored hotel's, then again as the guest is led home.
    categories: [HARBOUR, HARBOUR],
  },
];

const routeOf = (url: string): string => new URL(url).searchParams.get('r') ?? '';
const isRoute = (name: string) => (url: URL) => url.pathname.endsWith('/web/index.php') && routeOf(url.href) === name;

/** The back office's requests the page sends, by route and query. */
class Requests {
  readonly sent: URL[] = [];
  constructor(page: Page) {
    page.on('request', (request: Request) => {
      if (request.url().includes('/web/index.php?r=')) this.sent.push(new URL(request.url()));
    });
  }
  of(route: string): URLSearchParams[] {
    return this.sent.filter((url) => routeOf(url.href) === route).map((url) => url.searchParams);
  }
  categoriesFor(): number[] {
    return this.of('facilities/facilities/getfacilitycategories').map((q) => Number(q.get('id')));
  }
  offers(): URLSearchParams[] {
    return this.of('channel-content/getmobilecontent').filter((q) => q.get('kind') === '3');
  }
}

async function visitBefore(page: Page, before: Case['before']): Promise<void> {
  const shell = new AppShell(page);
  if (before === 'chose the Aegean') {
    await shell.startAtHotel(groupURL, AEGEAN);
  } else if (before === 'Anna checked in at the Harbour') {
    await shell.open(groupURL, { user: await demoProfile('anna') });
    await shell.waitForHome();
    await expect(new HomeScreen(page).logo).toHaveAttribute('src', LOGO[HARBOUR]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CheckedInInfo'))).not.toBeNull();
  } else {
    await shell.open(groupURL);
    await expect(new SelectionScreen(page).cards).toHaveCount(2);
  }
}

/** Holds the property list (every other start-up reply waits for it) and changes the replies as the case says. */
async function changeReplies(page: Page, c: Case): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(isRoute('corporate/get-all-corporates'), async (route: Route) => {
    await released;
    const response = await route.fetch();
    const reply = (await response.json()) as { data: PropertyRecord[] };
    await route.fulfill({ response, json: c.list ? { ...reply, data: c.list(reply.data) } : reply });
  });
  if (c.stayEnded) {
    await page.route(isRoute('checkedinusers/checkif-checkedin'), (route) =>
      route.fulfill({ json: { error: true, alert: 'Not checkedin' } }),
    );
  }
  return release;
}

async function expectHomeOf(page: Page, hotel: Hotel): Promise<void> {
  const home = new HomeScreen(page);
  await new AppShell(page).waitForHome();
  await expect(home.logo).toHaveAttribute('src', LOGO[hotel]);
}

async function expectRestaurantsOf(page: Page, hotel: Hotel): Promise<void> {
  await new HomeScreen(page).tile('Restaurants').click();
  const list = new SelectionScreen(page);
  await expect(list.title).toHaveText('Restaurants');
  await expect(list.cards).toHaveText(RESTAURANTS[hotel]);
}

async function calendarLocation(page: Page): Promise<string> {
  await new HomeScreen(page).tile('Entertainment').click();
  await new SelectionScreen(page).cards.first().click();
  const content = new ContentScreen(page);
  await content.waitForIt();
  await content.addToCalendar.click();
  const editor = page.locator('app-calendar-editor');
  const location = await editor.getByLabel('Location').inputValue();
  await editor.getByRole('button', { name: 'Cancel' }).click();
  return location;
}

test.describe('a start from stored records, against replies that disagree', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      test.setTimeout(60_000);
      const shell = new AppShell(page);
      const home = new HomeScreen(page);
      const list = new SelectionScreen(page);
      await visitBefore(page, c.before);
      if (c.signIn) {
        const user = await demoProfile(c.signIn);
        await page.evaluate((u) => localStorage.setItem('User', JSON.stringify(u)), user);
      }
      const release = await changeReplies(page, c);
      const requests = new Requests(page);
      await page.reload();

      // The stored records' screen, before any reply.
      if (c.stored === 'chooser') await expect(list.card(AEGEAN)).toBeVisible();
      else await expectHomeOf(page, c.stored);
      if (c.tapOffers) {
        // Released once the list has asked: the start's requests give up after a few seconds.
        const asked = page.waitForRequest((r) => routeOf(r.url()) === 'channel-content/getmobilecontent');
        await home.tile('Offers').click();
        const early = new URL((await asked).url()).searchParams;
        expect([early.get('kind'), early.get('channel_id'), early.get('check')]).toEqual([
          '3',
          String(HOTEL_ID[c.tapOffers.hotel]),
          c.tapOffers.check,
        ]);
      }
      release();

      const { then } = c;
      const categories = c.categories.map((h) => HOTEL_ID[h]);
      if (then.screen === 'chooser') {
        for (const name of then.chooserNames!) await expect(list.card(name)).toBeVisible();
        await expect(list.cards).toHaveCount(then.chooserNames!.length);
        await list.card(AEGEAN_RENAMED).click();
        await expectHomeOf(page, AEGEAN);
        const stored = await page.evaluate(
          () => JSON.parse(localStorage.getItem('Corporate') ?? '{}') as PropertyRecord,
        );
        expect(stored.name).toBe(AEGEAN_RENAMED);
      } else if (c.tapOffers && !then.notice) {
        // Replies that agree leave the guest where they went.
        await expect.poll(() => requests.of('channel/get-mobile-channel-info').length).toBeGreaterThan(0);
        // Nothing on screen says that the start has decided to stay; give it the time to move if it would.
        await page.waitForTimeout(1000);
        await expect(list.card(OFFER[c.tapOffers.hotel])).toBeVisible();
        await expect(shell.toast(NOTICE)).toHaveCount(0);
        await expect.poll(() => requests.categoriesFor()).toEqual(categories);
        await page.goBack();
        await expectHomeOf(page, then.screen);
        // Back home, the categories are asked for again.
        categories.push(HOTEL_ID[then.screen]);
      } else {
        await expectHomeOf(page, then.screen);
        if (then.notice) await shell.expectToast(NOTICE);
      }
      await expect.poll(() => requests.categoriesFor()).toEqual(categories);
      if (!then.notice) await expect(shell.toast(NOTICE)).toHaveCount(0);
      if (then.screen === 'chooser') return;

      await expect(home.tile('Choose hotel')).toHaveCount(then.chooseHotel ? 1 : 0);
      expect(await page.evaluate(() => localStorage.getItem('CorporateList') !== null)).toBe(then.chooseHotel);
      await expectRestaurantsOf(page, then.screen);
      // The first return home asks for the categories again.
      await page.goBack();
      await expectHomeOf(page, then.screen);
      await expect.poll(() => requests.categoriesFor()).toEqual([...categories, HOTEL_ID[then.screen]]);

      await home.tile('Offers').click();
      await expect(list.card(OFFER[then.screen])).toBeVisible();
      const latest = requests.offers().at(-1)!;
      expect([latest.get('channel_id'), latest.get('check')]).toEqual([String(HOTEL_ID[then.screen]), then.check]);

      if (then.location !== undefined) {
        await page.goBack();
        await expectHomeOf(page, then.screen);
        expect(await calendarLocation(page)).toBe(then.location);
        // After a reload as well: nothing stored names a hotel the guest is not checked in at.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        if (c.stayEnded) await changeReplies(page, { ...c, list: undefined }).then((go) => go());
        await page.reload();
        await expectHomeOf(page, then.screen);
        expect(await calendarLocation(page)).toBe(then.location);
      }
    });
  }
});

test('after signing out, an event added to the calendar names no hotel as its location', async ({ page }) => {
  const shell = new AppShell(page);
  await visitBefore(page, 'Anna checked in at the Harbour');
  expect(await calendarLocation(page)).toBe(HARBOUR);
  await shell.footerButton('profile').click();
  const profile = new ProfileScreen(page);
  await profile.waitForHub();
  await profile.entry('Log Out').click();
  await expectHomeOf(page, HARBOUR);
  expect(await calendarLocation(page)).toBe('');
});
