/*
 * Every screen the journeys check with axe (WCAG 2.0-2.2, A and AA), each in the dark and the
 * light theme and in English and German; any violation fails the check.
 *
 * Adding a screen is one entry in SCREENS below: a `name`, and `reach`, which starts on the
 * first screen after start-up and ends when the new screen is shown. `reach` finds controls by
 * the texts of the run's language (`visit.t('Offers')`) or by position, never by English words
 * or record names (German records have their own). Choose the demo back office (`backOffice`)
 * and a signed-in demo guest (`guest`) where the screen needs them; the theme and the language
 * are set by the run. `accessibility.spec.ts` turns every entry into its checks.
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

export interface Screen {
  readonly name: string;
  /** The group of two hotels (the default) or the one-hotel back office. */
  readonly backOffice?: 'group' | 'single';
  /** A demo guest who is signed in when the app starts. */
  readonly guest?: keyof typeof DEMO_GUESTS;
  /** From the first screen after start-up to this screen, shown. */
  reach(visit: ScreenVisit): Promise<unknown>;
}

export const SCREENS: readonly Screen[] = [
  // A group's first start, before any hotel is chosen, opens on the chooser.
  { name: 'property chooser', reach: (v) => firstCard(v.page) },
  {
    name: 'home with the mosaic',
    guest: 'anna',
    reach: ({ page }) => expect(homeScreen(page).locator('.mosaic')).toBeVisible(),
  },
  { name: 'home with the grid', reach: (v) => chooseHotel(v, 'Brenvik Aegean Resort') },
  {
    name: 'home with the side menu',
    backOffice: 'single',
    guest: 'anna',
    reach: async ({ page }) => {
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'language chooser',
    guest: 'anna',
    reach: (v) => openHomeControl(v, 'Choose language').then(() => shownDialog(v.page)),
  },
  {
    name: 'room-service dialog',
    reach: (v) =>
      chooseHotel(v, 'Brenvik Harbour Hotel')
        .then(() => openHomeControl(v, 'Room Service'))
        .then(() => shownDialog(v.page)),
  },
  { name: 'offers', guest: 'anna', reach: (v) => openHomeControl(v, 'Offers').then(() => firstCard(v.page)) },
  { name: 'offer detail', guest: 'anna', reach: (v) => openHomeControl(v, 'Offers').then(() => openCard(v.page, 1)) },
  {
    name: 'activities',
    guest: 'anna',
    reach: (v) => openHomeControl(v, 'Entertainment').then(() => firstCard(v.page)),
  },
  {
    name: 'week calendar',
    guest: 'anna',
    reach: (v) => openHomeControl(v, 'Entertainment').then(() => showView(v, 'calendar')),
  },
  {
    name: 'activity detail, signed in',
    guest: 'anna',
    reach: (v) => openHomeControl(v, 'Entertainment').then(() => openCard(v.page, 0)),
  },
  {
    name: 'activity detail, not signed in',
    backOffice: 'single',
    reach: async (v) => {
      await v.page
        .locator('ion-menu ion-item')
        .filter({ hasText: v.t('Entertainment') })
        .click();
      await openCard(v.page, 1);
    },
  },
  {
    name: 'calendar editor',
    guest: 'anna',
    reach: async (v) => {
      await openHomeControl(v, 'Entertainment');
      await openCard(v.page, 0);
      await shownScreen(v.page, 'page-content').locator('.slide.current .add-calendar').click();
      await expect(v.page.locator('app-calendar-editor input').first()).toBeVisible();
    },
  },
  {
    name: 'directory of services',
    guest: 'anna',
    reach: (v) =>
      openHomeControl(v, 'Explore our Hotel').then(() =>
        expect(shownList(v.page).locator('h2.letter').first()).toBeVisible(),
      ),
  },
  {
    name: 'facilities of a category',
    guest: 'anna',
    reach: (v) => openHomeControl(v, 'Restaurants').then(() => firstCard(v.page)),
  },
  {
    name: 'facility detail',
    guest: 'anna',
    reach: (v) => openHomeControl(v, 'Restaurants').then(() => openCard(v.page, 1)),
  },
  {
    name: 'spa',
    guest: 'anna',
    reach: (v) =>
      openHomeControl(v, 'Spa').then(() =>
        expect(shownScreen(v.page, 'page-content').locator('.slide.current')).toBeVisible(),
      ),
  },
  {
    name: 'point-of-interest categories',
    guest: 'anna',
    reach: (v) => openHomeControl(v, "What's around").then(() => firstCard(v.page)),
  },
  { name: 'points of a category', guest: 'anna', reach: (v) => openPoints(v) },
  {
    name: 'points on the map',
    guest: 'anna',
    reach: (v) =>
      openPoints(v)
        .then(() => showView(v, 'map'))
        .then(() => expect(shownList(v.page).locator('.leaflet-marker-icon').first()).toBeVisible()),
  },
  { name: 'point-of-interest detail', guest: 'anna', reach: (v) => openPoints(v).then(() => openCard(v.page, 1)) },
  { name: 'room-service outlets', guest: 'anna', reach: (v) => openRoomService(v) },
  {
    name: 'web-page layer',
    guest: 'anna',
    reach: async (v) => {
      await (await openRoomService(v)).click();
      await expect(v.page.locator('.in-app-browser iframe')).toBeVisible();
    },
  },
  // The back office's own pages, opened where the layer shows them.
  { name: 'room-service ordering page', guest: 'anna', reach: async (v) => openLayerPage(v, await openRoomService(v)) },
  {
    name: 'spa catalogue page',
    guest: 'anna',
    reach: async (v) => {
      await openHomeControl(v, 'Spa');
      await openLayerPage(
        v,
        shownScreen(v.page, 'page-content').locator('.slide.current .menu-button, .slide.current .link-button').first(),
      );
    },
  },
  {
    name: 'reservations page',
    guest: 'anna',
    reach: async (v) => {
      await confirmStay(v);
      await openLayerPage(
        v,
        shownScreen(v.page, 'page-checkedincontrol').locator('[data-tile="facilities"]'),
        'main select#facility',
      );
    },
  },
  {
    name: 'pre-arrival check-in page',
    guest: 'anna',
    reach: async (v) => {
      await openStayControl(v);
      await openLayerPage(
        v,
        shownScreen(v.page, 'page-checkedincontrol').locator('.pre-arrival'),
        'main input#firstname',
      );
    },
  },
  {
    name: 'room control page',
    guest: 'anna',
    reach: async (v) => {
      await confirmStay(v);
      await openLayerPage(
        v,
        shownScreen(v.page, 'page-checkedincontrol').locator('[data-tile="roomControl"]'),
        'main input#room_no',
      );
      // The page asks for Anna's room and Stay ID first, then shows the lights and temperature.
      await v.page.locator('#room_no').fill('101');
      await v.page.locator('#stay_code').fill('424242');
      await v.page.locator('main button').click();
      await expect(v.page.locator('main select#temperature')).toBeVisible();
    },
  },
  {
    name: 'concierge conversation page',
    guest: 'anna',
    reach: async (v) => {
      await (await openConcierge(v)).click();
      await openLayerPage(
        v,
        shownScreen(v.page, 'page-concierge').getByRole('button', { name: v.t('New Request'), exact: true }),
        'main textarea#body',
      );
    },
  },
  {
    name: 'feedback questionnaire page',
    guest: 'anna',
    reach: async (v) =>
      openLayerPage(
        v,
        homeScreen(v.page).getByRole('button', { name: v.t('Give Us Your Feedback') }),
        'main input[name=rating]',
      ),
  },
  {
    name: 'contact',
    guest: 'anna',
    reach: (v) =>
      openHomeControl(v, 'Contact').then(() =>
        expect(shownScreen(v.page, 'page-contact').locator('.sheet')).toBeVisible(),
      ),
  },
  { name: 'sign-in choice', backOffice: 'single', reach: (v) => openSignInChoice(v) },
  {
    name: 'sign-in',
    backOffice: 'single',
    reach: (v) => openSignInChoice(v).then(() => openSignInForm(v)),
  },
  {
    name: 'password reset',
    backOffice: 'single',
    reach: async (v) => {
      await openSignInChoice(v);
      await openSignInForm(v);
      await shownScreen(v.page, 'page-login')
        .getByRole('button', { name: v.t('Forgot Password?') })
        .click();
      await expect(shownScreen(v.page, 'page-login').locator('app-reset-form')).toBeVisible();
    },
  },
  {
    name: 'registration',
    backOffice: 'single',
    reach: async (v) => {
      await openSignInChoice(v);
      await v.page
        .locator('page-login-select')
        .getByRole('button', { name: v.t('Register'), exact: true })
        .click();
      await expect(v.page.locator('page-register ion-checkbox')).toBeVisible();
    },
  },
  { name: 'profile hub', guest: 'anna', reach: (v) => openProfile(v) },
  {
    name: 'notifications',
    guest: 'anna',
    reach: async (v) => {
      await v.page.evaluate((days) => localStorage.setItem('Notifications', JSON.stringify(days)), FILED_MESSAGES);
      await openProfileEntry(v, 'notifications');
      await expect(shownScreen(v.page, 'page-profile').locator('app-notifications .bubble').first()).toBeVisible();
    },
  },
  {
    name: 'saved events',
    guest: 'anna',
    reach: async (v) => {
      await v.page.evaluate((list) => localStorage.setItem('SavedEvents1', JSON.stringify(list)), SAVED_EVENTS);
      await openProfileEntry(v, 'saved-events');
      await expect(shownScreen(v.page, 'page-profile').locator('app-saved-events .card').first()).toBeVisible();
    },
  },
  {
    name: 'profile editor',
    guest: 'anna',
    reach: async (v) => {
      await openProfileEntry(v, 'edit-profile');
      await expect(
        shownScreen(v.page, 'page-profile').locator('app-profile-editor ion-input input').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'privacy policy',
    guest: 'anna',
    reach: async (v) => {
      await openProfileEntry(v, 'privacy-policy');
      await expect(shownScreen(v.page, 'page-profile').locator('app-privacy-policy h3')).toBeVisible();
    },
  },
  { name: 'Stay ID entry', guest: 'anna', reach: (v) => openStayControl(v) },
  {
    name: 'new Stay ID dialog',
    guest: 'anna',
    reach: async (v) => {
      await openStayControl(v);
      await shownScreen(v.page, 'page-checkedincontrol')
        .getByRole('button', { name: v.t('Request a new Stay ID') })
        .click();
      await shownDialog(v.page);
    },
  },
  { name: 'stay services', guest: 'anna', reach: (v) => confirmStay(v) },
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
  { name: 'concierge categories', guest: 'anna', reach: (v) => openConcierge(v) },
  {
    name: 'concierge requests of a category',
    guest: 'anna',
    reach: async (v) => {
      await (await openConcierge(v)).click();
      await expect(v.page).toHaveURL(/#\/concierge\/category$/);
      await expect(shownScreen(v.page, 'page-concierge').locator('.ticket').first()).toBeVisible();
    },
  },
];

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

async function openPoints(v: ScreenVisit): Promise<void> {
  await openHomeControl(v, "What's around");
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
async function openSignInChoice(v: ScreenVisit): Promise<void> {
  await v.page
    .locator('ion-menu ion-item')
    .filter({ hasText: v.t('Login') })
    .click();
  await expect(v.page.locator('page-login-select ion-button').first()).toBeVisible();
}

async function openSignInForm(v: ScreenVisit): Promise<void> {
  await v.page
    .locator('page-login-select')
    .getByRole('button', { name: v.t('Login'), exact: true })
    .click();
  await expect(shownScreen(v.page, 'page-login').locator('app-sign-in-form')).toBeVisible();
}

async function openProfile(v: ScreenVisit): Promise<void> {
  await v.page.locator('app-footer ion-segment-button[value="profile"]').click();
  await expect(v.page).toHaveURL(/#\/profile$/);
  await expect(shownScreen(v.page, 'page-profile').locator('app-profile-hub')).toBeVisible();
}

/** A hub entry by its place, whatever the language calls it. */
async function openProfileEntry(v: ScreenVisit, entry: string): Promise<void> {
  await openProfile(v);
  await shownScreen(v.page, 'page-profile').locator(`app-profile-hub ion-item.${entry}`).click();
  await expect(v.page).toHaveURL(/#\/profile\/inner$/);
}

/**
 * Opens a web page in the layer, then on its own, as axe cannot look into the layer's frame.
 * `shown` is a control of the page itself, so that a refusal (which has a `main` too) fails.
 */
async function openLayerPage(v: ScreenVisit, opener: Locator, shown = 'main'): Promise<void> {
  await opener.click();
  const address = await v.page.locator('.in-app-browser iframe').getAttribute('src');
  await v.page.goto(new URL(address!, v.page.url()).href);
  await expect(v.page.locator(shown).first()).toBeVisible();
}

async function shownDialog(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toBeVisible();
}

/** The footer's key button leads a signed-in guest to the Stay ID entry of her hotel. */
async function openStayControl(v: ScreenVisit): Promise<Locator> {
  await v.page.locator('app-footer ion-segment-button[value="checkedincontrol"]').click();
  await expect(v.page).toHaveURL(/#\/checkedincontrol$/);
  const field = shownScreen(v.page, 'page-checkedincontrol').locator('app-stay-id-block input');
  await expect(field).toBeVisible();
  return field;
}

/** Anna's Stay ID, typed on the entry screen, opens her hotel's services. */
async function confirmStay(v: ScreenVisit): Promise<void> {
  const field = await openStayControl(v);
  await field.fill('424242');
  await field.press('Enter');
  await expect(shownScreen(v.page, 'page-checkedincontrol').locator('app-stay-welcome .tile').first()).toBeVisible();
}

async function openConcierge(v: ScreenVisit): Promise<Locator> {
  await confirmStay(v);
  await shownScreen(v.page, 'page-checkedincontrol').locator('[data-tile="concierge"]').click();
  await expect(v.page).toHaveURL(/#\/concierge$/);
  const first = shownScreen(v.page, 'page-concierge').locator('.category').first();
  await expect(first).toBeVisible();
  return first;
}
