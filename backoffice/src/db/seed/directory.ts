/*
 * Turns a compact table of hotel services into content items of the directory kind and stores them
 * through seedContentItems, so directory entries share the tables, slugs and language rows of the
 * other content. The first channel gets the full table; the second, in multi mode, gets a thinned
 * copy. Sort values start at 100 in both, after those of the lists in content.ts.
 */
import { CONTENT_KINDS } from '../../../../protocol/list-kinds.js';
import type { Db } from '../connection.js';
import { seedContentItems, type ContentItem } from './content.js';

// [English, German, Greek, body]: about forty services over many initials, one in lower case.
const SERVICES: ReadonlyArray<[string, string, string, string]> = [
  ['Airport transfer', 'Flughafentransfer', 'Μεταφορά από το αεροδρόμιο', 'Book at the reception at least 12 hours ahead.'],
  ['ATM', 'Geldautomat', 'ΑΤΜ', 'In the lobby, next to the lifts.'],
  ['Babysitting', 'Kinderbetreuung', 'Φύλαξη παιδιών', 'Qualified sitters on request, 24 hours notice.'],
  ['Bicycle rental', 'Fahrradverleih', 'Ενοικίαση ποδηλάτων', 'City and electric bikes, helmets included.'],
  ['Business centre', 'Businesscenter', 'Επιχειρηματικό κέντρο', 'Printer, scanner and two quiet desks on the first floor.'],
  ['Car parking', 'Parkplatz', 'Στάθμευση', 'Garage under the hotel, 250 NOK per night.'],
  ['Check-out', 'Check-out', 'Αναχώρηση', 'Until 12:00; late check-out on request.'],
  ['Currency exchange', 'Geldwechsel', 'Συνάλλαγμα', 'At the reception, major currencies.'],
  ['Doctor on call', 'Arzt auf Abruf', 'Γιατρός σε εφημερία', 'Ask the reception, day and night.'],
  ['Dry cleaning', 'Chemische Reinigung', 'Στεγνό καθάρισμα', 'Hand it in before 09:00, back the same evening.'],
  ['Electric car charging', 'E-Auto-Ladestation', 'Φόρτιση ηλεκτρικών αυτοκινήτων', 'Four chargers in the garage.'],
  ['Emergency', 'Notfall', 'Έκτακτη ανάγκη', 'Dial 9 from your room phone, or 112.'],
  ['Fitness', 'Fitness', 'Γυμναστική', 'Fitness Studio on level -1, open 06:00 to 23:00.'],
  ['Flowers', 'Blumen', 'Λουλούδια', 'Bouquets delivered to your room.'],
  ['Gift shop', 'Geschenkladen', 'Κατάστημα δώρων', 'Local crafts and knitwear in the lobby.'],
  ['Hairdryer', 'Föhn', 'Πιστολάκι μαλλιών', 'In the bathroom drawer.'],
  ['Housekeeping', 'Zimmerservice', 'Καθαριότητα', 'Daily between 09:00 and 15:00.'],
  ['Ice machine', 'Eismaschine', 'Μηχανή πάγου', 'On every floor next to the lifts.'],
  ['iPad loan', 'iPad-Verleih', 'Δανεισμός iPad', 'Ask the reception for a tablet with local guides.'],
  ['Internet and Wi-Fi', 'Internet und WLAN', 'Διαδίκτυο και Wi-Fi', 'Network "Brenvik-Guest", no password needed.'],
  ['Iron and board', 'Bügeleisen', 'Σίδερο', 'In the wardrobe of every room.'],
  ['Jogging routes', 'Joggingstrecken', 'Διαδρομές τζόκινγκ', 'Maps of three routes at the reception.'],
  ['Kids club', 'Kinderclub', 'Παιδικός όμιλος', 'Daily at 15:00 for children aged 4 to 10.'],
  ['Laundry', 'Wäscherei', 'Πλυντήριο', 'Bag in the wardrobe; same-day service.'],
  ['Library', 'Bibliothek', 'Βιβλιοθήκη', 'Books in six languages by the fireplace.'],
  ['Lost and found', 'Fundbüro', 'Απολεσθέντα', 'Kept at the reception for three months.'],
  ['Luggage storage', 'Gepäckaufbewahrung', 'Φύλαξη αποσκευών', 'Free on the day of arrival and departure.'],
  ['Medical kit', 'Erste Hilfe', 'Φαρμακείο πρώτων βοηθειών', 'At the reception and on every floor.'],
  ['Newspapers', 'Zeitungen', 'Εφημερίδες', 'Digital newspapers in the app of our partner.'],
  ['Pets', 'Haustiere', 'Κατοικίδια', 'Dogs welcome, 200 NOK per night.'],
  ['Pharmacy', 'Apotheke', 'Φαρμακείο', 'Vitusapotek, 200 m along the wharf.'],
  ['Pillow menu', 'Kissenmenü', 'Μενού μαξιλαριών', 'Five kinds of pillow, ask housekeeping.'],
  ['Pool', 'Schwimmbad', 'Πισίνα', 'Indoor pool in the spa, 07:00 to 21:00.'],
  ['Reception', 'Rezeption', 'Υποδοχή', 'Open around the clock, dial 0.'],
  ['Room service', 'Zimmerservice Essen', 'Υπηρεσία δωματίου', 'From 07:00 to 23:00 through the app.'],
  ['Safe', 'Safe', 'Χρηματοκιβώτιο', 'In the wardrobe, set your own code.'],
  ['Shoe shine', 'Schuhputz', 'Γυάλισμα παπουτσιών', 'Leave your shoes outside the door before 22:00.'],
  ['Taxi', 'Taxi', 'Ταξί', 'Bergen Taxi, ordered by the reception.'],
  ['Tours desk', 'Ausflugsschalter', 'Γραφείο εκδρομών', 'Fjord trips and city tours, 08:00 to 18:00.'],
  ['Umbrella loan', 'Regenschirmverleih', 'Δανεισμός ομπρέλας', 'It rains a lot in Bergen: take one at the door.'],
  ['Valet parking', 'Parkservice', 'Παρκάρισμα από υπάλληλο', 'Leave the key at the reception.'],
  ['Wake-up call', 'Weckruf', 'Κλήση αφύπνισης', 'Ask the reception or dial 0.'],
  ['Yoga mats', 'Yogamatten', 'Στρώματα γιόγκα', 'Borrow one from the Fitness Studio.'],
  ['Zero-waste tips', 'Tipps ohne Abfall', 'Συμβουλές μηδενικών απορριμμάτων', 'Refill stations for water on every floor.'],
];

/**
 * Only the titles are translated; the body is English and is used twice, because seedContentItems
 * would store an empty mobile text if none were given. The body is put between the paragraph tags
 * without escaping, so a new one containing & or < has to be written as HTML. The tuple order
 * matters: all four parts are strings, so two swapped ones would still compile.
 */
const toItem = ([en, de, gr, body]: (typeof SERVICES)[number]): ContentItem => ({
  kind: CONTENT_KINDS.directory,
  title: { en, de, gr },
  content: { en: `<p>${body}</p>` },
  mobile: { en: `<p>${body}</p>` },
});

/**
 * The start value is fixed rather than counted from existing rows, so the sort values don't depend
 * on whether seedContent has already run.
 */
export function seedDirectory(db: Db, multi: boolean): void {
  // The 44 services take the sort values 100 to 143.
  seedContentItems(db, 1, SERVICES.map(toItem), 100);
  // Keeps the services at index 0, 3, 6 and so on up to 42, which makes 15. The filter runs before
  // the numbering, so the sort values have no gaps: Bicycle rental is at index 3 and gets 103 in
  // channel 1 but 101 in channel 2, where the last entry gets 114.
  if (multi) seedContentItems(db, 2, SERVICES.filter((_, i) => i % 3 === 0).map(toItem), 100);
}
