/*
 * Writes the app's languages and the one or two demo hotels, and gives the other seed modules the
 * hotel ids and time zones they share. Each hotel is a channel row with its look and rights, a
 * corporate row that points to the channel, and then texts and social links that point to the
 * corporate. In 'single' mode only the first hotel is written.
 */
import type { Db } from '../connection.js';
import type { SeedMode } from '../../config.js';
import { insert, pic } from './util.js';

/**
 * The columns are id, codename, name, weather_code and news_code, matched by position only. The
 * weather code is not always the codename in capitals: gr goes with EL, es with SP and ch with ZH.
 * The language columns of the seeded texts use the codename, so Greek is 'gr' there.
 */
export const LANGUAGES: ReadonlyArray<[number, string, string, string, string]> = [
  [1, 'en', 'English', 'EN', 'en'],
  [2, 'gr', 'Greek', 'EL', 'gr'],
  [3, 'de', 'German', 'DE', 'de'],
  [4, 'fr', 'French', 'FR', 'fr'],
  [5, 'es', 'Spanish', 'SP', 'es'],
  [6, 'it', 'Italian', 'IT', 'it'],
  [7, 'ru', 'Russian', 'RU', 'ru'],
  [8, 'tr', 'Turkish', 'TR', 'tr'],
  [9, 'ar', 'Arabic', 'AR', 'ar'],
  [10, 'ch', 'Chinese', 'ZH', 'ch'],
];

/**
 * These are ids of corporates rows and also keys of TIME_ZONES. They appear in the names of
 * category pictures too, such as 'sights-1', so a new number changes those paths.
 */
export const HARBOUR = 1;
export const AEGEAN = 2;

/** The hotels' clocks: stays begin and end at their local times. */
export const TIME_ZONES: Record<number, string> = { [HARBOUR]: 'Europe/Oslo', [AEGEAN]: 'Europe/Athens' };

export function seedLanguages(db: Db): void {
  // The id is given and starts at 1, while sort is the position and starts at 0: English has id 1
  // and sort 0. Moving a line changes the order but not the id.
  LANGUAGES.forEach(([id, codename, name, weather_code, news_code], sort) =>
    insert(db, 'languages', { id, codename, name, weather_code, news_code, sort }),
  );
}

export function seedProperties(db: Db, mode: SeedMode): void {
  // The single-property demo shows the side-menu layout; the group shows the mosaic and the grid.
  insert(db, 'channels', {
    id: 1,
    name: 'Brenvik Harbour Hotel',
    bg: '/media/bg/harbour-night.svg',
    logo: '/media/logo/brenvik-harbour.svg',
    mobile_layout: mode === 'single' ? 2 : 3,
    poi_image: pic('bergen-rooftops'),
    facilities_image: pic('harbour-lobby'),
    theme: 'dark',
    right_stay_id: 1,
    right_checkin: 1,
    right_sales: 1,
    right_facilities: 1,
    right_concierge: 1,
    right_room_control: 1,
    right_ekey: 1,
  });
  // The channel_id repeats the id written for the channel just above, so the two must change
  // together.
  insert(db, 'corporates', {
    id: HARBOUR,
    channel_id: 1,
    name: 'Brenvik Harbour Hotel',
    logo: '/media/logo/brenvik-harbour.svg',
    picture: pic('brenvik-harbour-hotel'),
    info_text:
      '<p>On the old wharf of Bergen, between the fish market and the Hanseatic houses. ' +
      '<strong>86 rooms</strong>, a spa with a view over Vågen and a kitchen that cooks what the boats bring in.</p>',
    email: 'harbour@brenvik.example',
    mobile: '+47 912 34 567',
    phone: '+47 55 12 34 00',
    latitude: 60.3962,
    longitude: 5.3239,
    currency: 'NOK',
    sort: 1,
  });
  const harbourLangs: [string, string][] = [
    ['en', ''],
    ['de', '<p>Am alten Kai von Bergen, zwischen Fischmarkt und Hansehäusern. <strong>86 Zimmer</strong> und ein Spa mit Blick über Vågen.</p>'],
    ['gr', '<p>Στην παλιά αποβάθρα του Μπέργκεν, ανάμεσα στην ψαραγορά και τα σπίτια της Χανσεατικής. <strong>86 δωμάτια</strong> και σπα με θέα.</p>'],
    ['fr', "<p>Sur le vieux quai de Bergen, entre le marché aux poissons et les maisons hanséatiques.</p>"],
  ];
  for (const [language, info_text] of harbourLangs) insert(db, 'corporate_langs', { corporate_id: HARBOUR, language, info_text });
  for (const [socialtitle, link] of [
    ['Facebook', 'https://www.facebook.com/brenvik.harbour.example'],
    ['TripAdvisor', 'https://www.tripadvisor.com/brenvik-harbour-example'],
    ['Googleplus', 'https://plus.google.com/brenvik-harbour-example'],
  ]) {
    insert(db, 'corporate_social', { corporate_id: HARBOUR, socialtitle, link });
  }
  // Whatever both modes need has to stand above this line; the rest belongs to the second hotel
  // alone.
  if (mode === 'single') return;

  insert(db, 'channels', {
    id: 2,
    name: 'Brenvik Aegean Resort',
    bg: '/media/bg/light-aegean-morning.svg',
    logo: '/media/logo/brenvik-aegean.svg',
    mobile_layout: 1,
    poi_image: pic('nafplio-old-town', 'light'),
    facilities_image: pic('aegean-pool', 'light'),
    theme: 'light',
    right_stay_id: 0,
    right_checkin: 0,
    right_sales: 1,
    right_facilities: 1,
    right_concierge: 1,
    right_room_control: 1,
    right_ekey: 0,
  });
  // No currency is given here, unlike for the first hotel, so the column takes the default of its
  // table.
  insert(db, 'corporates', {
    id: AEGEAN,
    channel_id: 2,
    name: 'Brenvik Aegean Resort',
    logo: '/media/logo/brenvik-aegean.svg',
    picture: pic('brenvik-aegean-resort', 'light'),
    info_text:
      '<p>Below the Palamidi fortress, a short walk from the old town of Nafplio. ' +
      '<strong>54 rooms</strong> around a garden of olive trees, a sea-water pool and the beach of Arvanitia.</p>',
    email: 'aegean@brenvik.example',
    mobile: '',
    phone: '+30 27520 12345',
    latitude: 37.5632,
    longitude: 22.8029,
    sort: 2,
  });
  // The languages need not match the first hotel's: this list has no French row. Each pair becomes
  // one corporate_langs row.
  const aegeanLangs: [string, string][] = [
    ['en', ''],
    ['gr', '<p>Κάτω από το Παλαμήδι, λίγα βήματα από την παλιά πόλη του Ναυπλίου. <strong>54 δωμάτια</strong> γύρω από έναν κήπο με ελιές.</p>'],
    ['de', ''],
  ];
  for (const [language, info_text] of aegeanLangs) insert(db, 'corporate_langs', { corporate_id: AEGEAN, language, info_text });
  for (const [socialtitle, link] of [
    ['Facebook', 'https://www.facebook.com/brenvik.aegean.example'],
    ['TripAdvisor', 'https://www.tripadvisor.com/brenvik-aegean-example'],
  ]) {
    insert(db, 'corporate_social', { corporate_id: AEGEAN, socialtitle, link });
  }
}
