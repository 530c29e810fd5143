import { ContentKindName } from '@protocol/list-kinds';

/** Where a list asks for its records when it opens. */
export type AskedSource =
  /** The channel's content of one kind, asked for with the channel and the stay. */
  | { readonly from: 'channel'; readonly kind: ContentKindName }
  | { readonly from: 'facilityCategories' }
  | { readonly from: 'poiCategories' }
  | { readonly from: 'roomServiceOutlets' };

/** Where a list finds records the screen before it left. */
export type HandedSource =
  /** The facilities of the category the outer list handed over. */
  | { readonly from: 'facilities' }
  /** The points of the category the outer list handed over. */
  | { readonly from: 'points' }
  | { readonly from: 'properties' };

export type ListSource = AskedSource | HandedSource;

/** How the detail shows the records a card opens. */
export interface DetailMode {
  /** Event buttons and schedule line; a timed event's line ends with its time of day. */
  readonly events: 'none' | 'daily' | 'timed';
  /** No picture and no title on the slides. */
  readonly offer: boolean;
  /** The point on display is the target of the header's navigation pin. */
  readonly point: boolean;
}

/** What a tap on a card opens. */
export type ListTap =
  | { readonly opens: 'inner'; readonly page: string }
  /** `retitle`: the detail's header shows the list's title again (a calendar tap may have left a day's). */
  | { readonly opens: 'detail'; readonly retitle: boolean; readonly mode: DetailMode }
  | { readonly opens: 'outlet' }
  | { readonly opens: 'property' }
  | { readonly opens: 'nothing' };

/**
 * How the guest gets to the list: a guide entry (home and side menu), a card of another list,
 * the flow that needs it (room service, the property chooser's callers), or only a caller that
 * sets its page name.
 */
export type ListEntry = 'guide' | 'inner' | 'flow' | 'none';

interface ListScreenParts {
  /** The stored record ("cachedData." + slot) that keeps the last answer for offline use. */
  readonly slot: string | null;
  /** Cards alone, cards with a week calendar or a map beside them, or the lettered directory. */
  readonly display: 'cards' | 'calendar' | 'map' | 'directory';
  readonly tap: ListTap;
  readonly entry: ListEntry;
}

/** A list that asks the back office when it opens, under its own header title. */
export interface AskingList extends ListScreenParts {
  readonly title: string;
  readonly source: AskedSource;
}

/** A list of what the screen before it left, under the title that screen set. */
export interface HandedList extends ListScreenParts {
  readonly title: null;
  readonly source: HandedSource;
}

export type ListScreen = AskingList | HandedList;

const PLAIN: DetailMode = { events: 'none', offer: false, point: false };

/**
 * Every list screen, by the page name it opens with. The slots are the names of records on the
 * guests' devices: renaming one loses that list's offline copy.
 */
export const LIST_SCREENS = {
  Facilities: {
    title: 'Facilities',
    source: { from: 'facilityCategories' },
    slot: 'facilities',
    display: 'cards',
    tap: { opens: 'inner', page: 'Facility Category' },
    entry: 'none',
  },
  'Facility Category': {
    title: null,
    source: { from: 'facilities' },
    slot: 'facCat',
    display: 'cards',
    tap: { opens: 'detail', retitle: false, mode: PLAIN },
    entry: 'inner',
  },
  Activities: {
    title: 'Entertainment',
    source: { from: 'channel', kind: 'activities' },
    slot: 'activities',
    display: 'calendar',
    tap: { opens: 'detail', retitle: true, mode: { events: 'timed', offer: false, point: false } },
    entry: 'guide',
  },
  Announcements: {
    title: 'Announcements',
    source: { from: 'channel', kind: 'announcements' },
    slot: 'announcements',
    display: 'cards',
    tap: { opens: 'detail', retitle: true, mode: PLAIN },
    entry: 'none',
  },
  'Daily Themes': {
    title: 'Daily Themes',
    source: { from: 'channel', kind: 'dailyThemes' },
    slot: 'dailyThemes',
    display: 'calendar',
    tap: { opens: 'detail', retitle: true, mode: { events: 'daily', offer: false, point: false } },
    entry: 'none',
  },
  Offers: {
    title: 'Offers',
    source: { from: 'channel', kind: 'offers' },
    slot: 'offers',
    display: 'cards',
    tap: { opens: 'detail', retitle: true, mode: { events: 'none', offer: true, point: false } },
    entry: 'guide',
  },
  Advertisements: {
    title: 'Advertisements',
    source: { from: 'channel', kind: 'advertisements' },
    slot: 'advertisements',
    display: 'cards',
    tap: { opens: 'detail', retitle: false, mode: PLAIN },
    entry: 'none',
  },
  // The same list under another name, from the same record.
  "Don't Miss": {
    title: "Don't Miss",
    source: { from: 'channel', kind: 'advertisements' },
    slot: 'advertisements',
    display: 'cards',
    tap: { opens: 'detail', retitle: false, mode: PLAIN },
    entry: 'none',
  },
  'Points of Interest': {
    title: 'Points of Interest',
    source: { from: 'poiCategories' },
    slot: 'pointsOfInterest',
    display: 'cards',
    tap: { opens: 'inner', page: 'POIs' },
    entry: 'guide',
  },
  POIs: {
    title: null,
    source: { from: 'points' },
    slot: 'pois',
    display: 'map',
    tap: { opens: 'detail', retitle: false, mode: { events: 'none', offer: false, point: true } },
    entry: 'inner',
  },
  'Directory of Services': {
    title: 'Directory of Services',
    source: { from: 'channel', kind: 'directory' },
    slot: 'dirOS',
    display: 'directory',
    tap: { opens: 'nothing' },
    entry: 'guide',
  },
  'Room Service': {
    title: 'Room Service',
    source: { from: 'roomServiceOutlets' },
    slot: null,
    display: 'cards',
    tap: { opens: 'outlet' },
    entry: 'flow',
  },
  Corporates: {
    title: null,
    source: { from: 'properties' },
    slot: null,
    display: 'cards',
    tap: { opens: 'property' },
    entry: 'flow',
  },
} as const satisfies Record<string, ListScreen>;

export type ListPageName = keyof typeof LIST_SCREENS;

/** A list a card opens; naming a page that is not a row fails to compile here. */
export type InnerListPage = RowName<Extract<(typeof LIST_SCREENS)[ListPageName]['tap'], { opens: 'inner' }>['page']>;
type RowName<T extends ListPageName> = T;

export function isListPage(name: string): name is ListPageName {
  return Object.hasOwn(LIST_SCREENS, name);
}

/** The row of a page name, or nothing for the screens that are not lists. */
export function listScreenOf(name: string): ListScreen | undefined {
  return isListPage(name) ? LIST_SCREENS[name] : undefined;
}
