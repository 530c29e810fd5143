/*
 * Every screen the journeys check with axe (WCAG 2.0-2.2, A and AA) and for targets under
 * 24 px, each in the dark and the light theme and in English and German; any finding fails.
 *
 * Adding a screen is one entry in SCREENS below: a `name`, and `reach`, which ends when the new
 * screen is shown. Without `from`, `reach` starts on the first screen after start-up; with it,
 * on the screen named there, so that screens along one way are checked in one visit (see
 * `journeys`). `reach` finds controls by the texts of the run's language (`visit.t('Offers')`)
 * or by position, never by English words or record names (German records have their own).
 * A first screen chooses the demo back office (`backOffice`) and a signed-in demo guest
 * (`guest`); the screens reached from it keep them. The theme and the language are set by the
 * run. `accessibility.spec.ts` turns every journey into its checks.
 */
import { Locator, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_GUESTS } from './demo-guest';

export type Theme = 'dark' | 'light';
export type Language = 'ar' | 'ch' | 'de' | 'en' | 'es' | 'fr' | 'gr' | 'it' | 'ru' | 'tr';

export interface ScreenVisit {
  readonly page: Page;
  readonly theme: Theme;
  readonly language: Language;
  /** The text a translation key shows in the language of the run. */
  t(key: string): string;
}

interface ScreenEntry {
  readonly name: string;
  /** The screen `reach` starts on; none: the first screen after start-up. */
  readonly from?: string;
  /** The group of two hotels (the default) or the one-hotel back office; first screens only. */
  readonly backOffice?: 'group' | 'single';
  /** A demo guest who is signed in when the app starts; first screens only. */
  readonly guest?: keyof typeof DEMO_GUESTS;
  /** From the screen it starts on to this screen, shown. */
  reach(visit: ScreenVisit): Promise<unknown>;
}

export interface Screen extends ScreenEntry {
  readonly backOffice: 'group' | 'single';
  readonly guest?: keyof typeof DEMO_GUESTS;
  /** The screens walked through before this one, first screen first. */
  readonly way: readonly Screen[];
}

const ENTRIES: readonly ScreenEntry[] = [
  // A group's first start, before any hotel is chosen, opens on the chooser.
  { name: 'property chooser', reach: (v) => firstCard(v.page) },
  { name: 'home with the grid', from: 'property chooser', reach: (v) => chooseHotel(v, 'Brenvik Aegean Resort') },
  {
    name: 'room-service dialog',
    from: 'property chooser',
    reach: (v) =>
      chooseHotel(v, 'Brenvik Harbour Hotel')
        .then(() => openHomeControl(v, 'Room Service'))
        .then(() => shownDialog(v.page)),
  },
  {
    name: 'home with the mosaic',
    guest: 'anna',
    reach: ({ page }) => expect(homeScreen(page).locator('.mosaic')).toBeVisible(),
  },
  {
    name: 'home with the side menu',
    backOffice: 'single',
    guest: 'anna',
    reach: async ({ page }) => {
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu .menu-entry').first()).toBeVisible();
    },
  },
  {
    name: 'language chooser',
    from: 'home with the mosaic',
    reach: (v) => openHomeControl(v, 'Choose language').then(() => shownDialog(v.page)),
  },
  {
    name: 'offers',
    from: 'home with the mosaic',
    reach: (v) => openHomeControl(v, 'Offers').then(() => firstCard(v.page)),
  },
  { name: 'offer detail', from: 'offers', reach: (v) => openCard(v.page, 1) },
  {
    name: 'activities',
    from: 'home with the mosaic',
    reach: (v) => openHomeControl(v, 'Entertainment').then(() => firstCard(v.page)),
  },
  { name: 'week calendar', from: 'activities', reach: (v) => showView(v, 'calendar') },
  { name: 'activity detail, signed in', from: 'activities', reach: (v) => openCard(v.page, 0) },
  {
    name: 'activity detail, not signed in',
    backOffice: 'single',
    reach: async (v) => {
      await v.page
        .locator('ion-menu .menu-entry')
        .filter({ hasText: v.t('Entertainment') })
        .click();
      await openCard(v.page, 1);
    },
  },
  {
    name: 'calendar editor',
    from: 'activity detail, signed in',
    reach: async (v) => {
      await shownScreen(v.page, 'page-content').locator('.slide.current .add-calendar').click();
      await expect(v.page.locator('app-calendar-editor input').first()).toBeVisible();
    },
  },
  {
    name: 'directory of services',
    from: 'home with the mosaic',
    reach: (v) =>
      openHomeControl(v, 'Explore our Hotel').then(() =>
        expect(shownList(v.page).locator('h2.letter').first()).toBeVisible(),
      ),
  },
  {
    name: 'facilities of a category',
    from: 'home with the mosaic',
    reach: (v) => openHomeControl(v, 'Restaurants').then(() => firstCard(v.page)),
  },
  { name: 'facility detail', from: 'facilities of a category', reach: (v) => openCard(v.page, 1) },
  {
    name: 'spa',
    from: 'home with the mosaic',
    reach: (v) =>
      openHomeControl(v, 'Spa').then(() =>
        expect(shownScreen(v.page, 'page-content').locator('.slide.current')).toBeVisible(),
      ),
  },
  {
    name: 'point-of-interest categories',
    from: 'home with the mosaic',
    reach: (v) => openHomeControl(v, "What's around").then(() => firstCard(v.page)),
  },
  { name: 'points of a category', from: 'point-of-interest categories', reach: (v) => openPoints(v) },
  {
    name: 'points on the map',
    from: 'points of a category',
    reach: (v) =>
      showView(v, 'map').then(() => expect(shownList(v.page).locator('.leaflet-marker-icon').first()).toBeVisible()),
  },
  { name: 'point-of-interest detail', from: 'points of a category', reach: (v) => openCard(v.page, 1) },
  { name: 'room-service outlets', from: 'home with the mosaic', reach: (v) => openRoomService(v) },
  {
    name: 'web-page layer',
    from: 'room-service outlets',
    reach: (v) => openLayer(v, shownList(v.page).locator('.card').first()),
  },
  // The back office's own pages, opened where the layer shows them.
  { name: 'room-service ordering page', from: 'web-page layer', reach: (v) => leaveForLayerPage(v) },
  {
    name: 'spa catalogue page',
    from: 'spa',
    reach: (v) =>
      openLayerPage(
        v,
        shownScreen(v.page, 'page-content').locator('.slide.current .menu-button, .slide.current .link-button').first(),
      ),
  },
  {
    name: 'feedback questionnaire page',
    from: 'home with the mosaic',
    reach: async (v) =>
      openLayerPage(
        v,
        homeScreen(v.page).getByRole('button', { name: v.t('Give Us Your Feedback') }),
        'main input[name=rating]',
      ),
  },
  {
    name: 'contact',
    from: 'home with the mosaic',
    reach: (v) =>
      openHomeControl(v, 'Contact').then(() =>
        expect(shownScreen(v.page, 'page-contact').locator('.sheet')).toBeVisible(),
      ),
  },
  {
    name: 'sign-in choice',
    backOffice: 'single',
    reach: async (v) => {
      await v.page
        .locator('ion-menu .menu-entry')
        .filter({ hasText: v.t('Login') })
        .click();
      await expect(v.page.locator('page-login-select ion-button').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    from: 'sign-in choice',
    reach: async (v) => {
      await v.page
        .locator('page-login-select')
        .getByRole('button', { name: v.t('Login'), exact: true })
        .click();
      await expect(shownScreen(v.page, 'page-login').locator('app-sign-in-form')).toBeVisible();
    },
  },
  {
    name: 'password reset',
    from: 'sign-in',
    reach: async (v) => {
      await shownScreen(v.page, 'page-login')
        .getByRole('button', { name: v.t('Forgot Password?') })
        .click();
      await expect(shownScreen(v.page, 'page-login').locator('app-reset-form')).toBeVisible();
    },
  },
  {
    name: 'registration',
    from: 'sign-in choice',
    reach: async (v) => {
      await v.page
        .locator('page-login-select')
        .getByRole('button', { name: v.t('Register'), exact: true })
        .click();
      await expect(v.page.locator('page-register ion-checkbox')).toBeVisible();
    },
  },
  {
    name: 'profile hub',
    from: 'home with the mosaic',
    reach: async (v) => {
      await v.page.locator('app-footer ion-segment-button[value="profile"]').click();
      await expect(v.page).toHaveURL(/#\/profile$/);
      await expect(shownScreen(v.page, 'page-profile').locator('app-profile-hub')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    from: 'profile hub',
    reach: async (v) => {
      await v.page.evaluate((days) => localStorage.setItem('Notifications', JSON.stringify(days)), FILED_MESSAGES);
      await openProfileEntry(v, 'notifications');
      await expect(shownScreen(v.page, 'page-profile').locator('app-notifications .bubble').first()).toBeVisible();
    },
  },
  {
    name: 'saved events',
    from: 'profile hub',
    reach: async (v) => {
      await v.page.evaluate((list) => localStorage.setItem('SavedEvents1', JSON.stringify(list)), SAVED_EVENTS);
      await openProfileEntry(v, 'saved-events');
      await expect(shownScreen(v.page, 'page-profile').locator('app-saved-events .card').first()).toBeVisible();
    },
  },
  {
    name: 'profile editor',
    from: 'profile hub',
    reach: async (v) => {
      await openProfileEntry(v, 'edit-profile');
      await expect(
        shownScreen(v.page, 'page-profile').locator('app-profile-editor ion-input input').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'privacy policy',
    from: 'profile hub',
    reach: async (v) => {
      await openProfileEntry(v, 'privacy-policy');
      await expect(shownScreen(v.page, 'page-profile').locator('app-privacy-policy h3')).toBeVisible();
    },
  },
  // The footer's key button leads a signed-in guest to the Stay ID entry of her hotel.
  {
    name: 'Stay ID entry',
    from: 'home with the mosaic',
    reach: async (v) => {
      await v.page.locator('app-footer ion-segment-button[value="checkedincontrol"]').click();
      await expect(v.page).toHaveURL(/#\/checkedincontrol$/);
      await expect(stayIdField(v.page)).toBeVisible();
    },
  },
  {
    name: 'new Stay ID dialog',
    from: 'Stay ID entry',
    reach: async (v) => {
      await shownScreen(v.page, 'page-checkedincontrol')
        .getByRole('button', { name: v.t('Request a new Stay ID') })
        .click();
      await shownDialog(v.page);
    },
  },
  {
    name: 'pre-arrival check-in page',
    from: 'Stay ID entry',
    reach: (v) =>
      openLayerPage(v, shownScreen(v.page, 'page-checkedincontrol').locator('.pre-arrival'), 'main input#firstname'),
  },
  {
    // Anna's Stay ID, typed on the entry screen, opens her hotel's services.
    name: 'stay services',
    from: 'Stay ID entry',
    reach: async (v) => {
      await stayIdField(v.page).fill('424242');
      await stayIdField(v.page).press('Enter');
      await expect(
        shownScreen(v.page, 'page-checkedincontrol').locator('app-stay-welcome .tile').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'reservations page',
    from: 'stay services',
    reach: (v) =>
      openLayerPage(
        v,
        shownScreen(v.page, 'page-checkedincontrol').locator('[data-tile="facilities"]'),
        'main select#facility',
      ),
  },
  {
    name: 'room control page',
    from: 'stay services',
    // The app's link carries the stay's key, so the page shows the lights and temperature at once.
    reach: (v) =>
      openLayerPage(
        v,
        shownScreen(v.page, 'page-checkedincontrol').locator('[data-tile="roomControl"]'),
        'main select#temperature',
      ),
  },
  {
    name: 'stay services without Stay IDs',
    guest: 'nora',
    reach: async (v) => {
      await v.page.locator('app-footer ion-segment-button[value="checkedincontrol"]').click();
      await expect(
        shownScreen(v.page, 'page-checkedincontrol').locator('app-stay-welcome .tile').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'concierge categories',
    from: 'stay services',
    reach: async (v) => {
      await shownScreen(v.page, 'page-checkedincontrol').locator('[data-tile="concierge"]').click();
      await expect(v.page).toHaveURL(/#\/concierge$/);
      await expect(conciergeCategory(v.page)).toBeVisible();
    },
  },
  {
    name: 'concierge requests of a category',
    from: 'concierge categories',
    reach: async (v) => {
      await conciergeCategory(v.page).click();
      await expect(v.page).toHaveURL(/#\/concierge\/category$/);
      await expect(shownScreen(v.page, 'page-concierge').locator('.ticket').first()).toBeVisible();
    },
  },
  {
    name: 'concierge conversation page',
    from: 'concierge requests of a category',
    reach: (v) =>
      openLayerPage(
        v,
        shownScreen(v.page, 'page-concierge').getByRole('button', { name: v.t('New Request'), exact: true }),
        'main textarea#body',
      ),
  },
];

function resolveScreens(entries: readonly ScreenEntry[]): readonly Screen[] {
  const byName = new Map<string, Screen>();
  const resolve = (entry: ScreenEntry): Screen => {
    const known = byName.get(entry.name);
    if (known) return known;
    if (!entry.from) {
      const screen: Screen = { ...entry, backOffice: entry.backOffice ?? 'group', way: [] };
      byName.set(entry.name, screen);
      return screen;
    }
    const parentEntry = entries.find((e) => e.name === entry.from);
    if (!parentEntry) throw new Error(`"${entry.name}" starts on "${entry.from}", which is not in the list`);
    if (entry.backOffice || entry.guest)
      throw new Error(`"${entry.name}" takes its back office and guest from its way`);
    const parent = resolve(parentEntry);
    const screen: Screen = {
      ...entry,
      backOffice: parent.backOffice,
      guest: parent.guest,
      way: [...parent.way, parent],
    };
    byName.set(entry.name, screen);
    return screen;
  };
  return entries.map(resolve);
}

export const SCREENS: readonly Screen[] = resolveScreens(ENTRIES);

/** One start of the app and the screens walked in it; `checked` are those the visit checks. */
export interface Journey {
  readonly screens: readonly Screen[];
  readonly checked: readonly Screen[];
}

/**
 * The fewest starts that check every screen once: one journey per screen that no other starts
 * on, walking its way there; each screen is checked in the first journey that passes it.
 */
export function journeys(screens: readonly Screen[] = SCREENS): readonly Journey[] {
  const leaves = screens.filter((s) => !screens.some((other) => other.from === s.name));
  const seen = new Set<string>();
  return leaves.map((leaf) => {
    const walked = [...leaf.way, leaf];
    const checked = walked.filter((s) => !seen.has(s.name));
    for (const s of checked) seen.add(s.name);
    return { screens: walked, checked };
  });
}

/** Two filed days of push messages, as the app keeps them. */
const FILED_MESSAGES = [
  {
    date: '22/12/2026',
    notifs: [{ title: 'Pool', message: 'The pool opens at 08:00', date: '22/12/2026', time: '07:30' }],
  },
  {
    date: '23/12/2026',
    notifs: [{ title: 'Dinner', message: 'The terrace is open', date: '23/12/2026', time: '18:10' }],
  },
];

/** A saved activity and a saved daily theme of the harbour hotel. */
const SAVED_EVENTS = [
  {
    kind: 6,
    id: 901,
    title: 'Harbour Walk',
    image: 'assets/imgs/no_image.jpg',
    content: '<p>Walk</p>',
    repeat_day: ['Tuesday'],
    repeat_time: '10:00',
    corp_id: 1,
  },
  {
    kind: 4,
    id: 902,
    title: 'Greek Night',
    image: 'assets/imgs/no_image.jpg',
    content: '<p>Music</p>',
    repeat_day: ['Thursday'],
    repeat_time: '',
    corp_id: 1,
  },
];

const tables = new Map<Language, Record<string, string>>();

/** The translation table of a language, as the app ships it. */
export function translations(language: Language): Record<string, string> {
  let table = tables.get(language);
  if (!table) {
    table = JSON.parse(readFileSync(join(__dirname, `../../src/assets/i18n/${language}.json`), 'utf8')) as Record<
      string,
      string
    >;
    tables.set(language, table);
  }
  return table;
}

/** Ionic keeps the screens below on the stack, hidden; the one shown is the last of the others. */
function shownScreen(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

function homeScreen(page: Page): Locator {
  return shownScreen(page, 'page-home');
}

function shownList(page: Page): Locator {
  return shownScreen(page, 'page-selection');
}

async function openHomeControl(v: ScreenVisit, key: string): Promise<void> {
  await homeScreen(v.page)
    .getByRole('button', { name: v.t(key), exact: true })
    .click();
}

async function chooseHotel(v: ScreenVisit, hotel: string): Promise<void> {
  await firstCard(v.page);
  await shownList(v.page).getByRole('button', { name: hotel, exact: true }).click();
  await expect(v.page).toHaveURL(/#\/home$/);
  await expect(homeScreen(v.page)).toBeVisible();
}

async function firstCard(page: Page): Promise<Locator> {
  const card = shownList(page).locator('.card').first();
  await expect(card).toBeVisible();
  return card;
}

async function openCard(page: Page, index: number): Promise<void> {
  await firstCard(page);
  await shownList(page).locator('.card').nth(index).click();
  await expect(page).toHaveURL(/#\/content$/);
  await expect(shownScreen(page, 'page-content').locator('.slide.current')).toBeVisible();
}

/** From the categories to the points of the first. */
async function openPoints(v: ScreenVisit): Promise<void> {
  await (await firstCard(v.page)).click();
  await expect(v.page).toHaveURL(/#\/selection\/inner$/);
  await firstCard(v.page);
}

async function showView(v: ScreenVisit, view: 'calendar' | 'map'): Promise<void> {
  await shownList(v.page).locator(`ion-segment-button[value="${view}"]`).click();
  if (view === 'calendar') await expect(shownList(v.page).locator('app-week-calendar .day').first()).toBeVisible();
}

/** The room-service dialog asks once per run, in any language: first name, last name, room. */
async function openRoomService(v: ScreenVisit): Promise<Locator> {
  await openHomeControl(v, 'Room Service');
  const inputs = v.page.locator('ion-alert input');
  await expect(inputs).toHaveCount(3);
  for (const [index, value] of ['Anna', 'Demo', '101'].entries()) await inputs.nth(index).fill(value);
  await v.page
    .locator('ion-alert')
    .getByRole('button', { name: v.t('Submit') })
    .click();
  return firstCard(v.page);
}

/** A signed-out guest's way in, from the side menu the single hotel opens on its home screen. */
/** A hub entry by its place, whatever the language calls it. */
async function openProfileEntry(v: ScreenVisit, entry: string): Promise<void> {
  await shownScreen(v.page, 'page-profile').locator(`app-profile-hub ion-item.${entry}`).click();
  await expect(v.page).toHaveURL(/#\/profile\/inner$/);
}

async function openLayer(v: ScreenVisit, opener: Locator): Promise<void> {
  await opener.click();
  await expect(v.page.locator('.in-app-browser iframe')).toBeVisible();
}

/**
 * Leaves the app for the page the layer shows, as axe cannot look into the layer's frame.
 * `shown` is a control of the page itself, so that a refusal (which has a `main` too) fails.
 */
async function leaveForLayerPage(v: ScreenVisit, shown = 'main'): Promise<void> {
  const address = await v.page.locator('.in-app-browser iframe').getAttribute('src');
  await v.page.goto(new URL(address!, v.page.url()).href);
  await expect(v.page.locator(shown).first()).toBeVisible();
}

/** Opens a web page in the layer, then on its own. */
async function openLayerPage(v: ScreenVisit, opener: Locator, shown = 'main'): Promise<void> {
  await openLayer(v, opener);
  await leaveForLayerPage(v, shown);
}

async function shownDialog(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toBeVisible();
}

function stayIdField(page: Page): Locator {
  return shownScreen(page, 'page-checkedincontrol').locator('app-stay-id-block input');
}

function conciergeCategory(page: Page): Locator {
  return shownScreen(page, 'page-concierge').locator('.category').first();
}
