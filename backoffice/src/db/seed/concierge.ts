/*
 * Seeds the concierge desk: first the request categories with their translations, then sample
 * tickets with their conversations. The categories must go in first, because the ids their inserts
 * return are collected and looked up when the tickets are written. The guests' user ids come from
 * the caller, and each message is tied to its ticket by the id of the ticket's insert.
 */
import type { Db } from '../connection.js';
import { DAY } from './demo.js';
import type { SeededGuests } from './guests.js';
import { entries, insert, type Texts } from './util.js';

const CATEGORIES: [Texts, Texts][] = [
  [
    { en: 'Transport', de: 'Transport', gr: 'Μεταφορές', fr: 'Transport' },
    { en: '<p>Taxis, airport transfers and car hire.</p>', de: '<p>Taxis, Flughafentransfers und Mietwagen.</p>', gr: '<p>Ταξί, μεταφορές και ενοικίαση αυτοκινήτων.</p>', fr: '' },
  ],
  [
    { en: 'Restaurant bookings', de: 'Restaurantreservierungen', gr: 'Κρατήσεις εστιατορίων', fr: '' },
    { en: '<p>Tables in the hotel and in town.</p>', de: '<p>Tische im Hotel und in der Stadt.</p>', gr: '', fr: '<p>Tables à l’hôtel et en ville.</p>' },
  ],
  [
    { en: 'Tickets and tours', de: 'Tickets und Touren', gr: 'Εισιτήρια και εκδρομές' },
    { en: '<p>Concerts, museums and fjord trips.</p>', gr: '<p>Συναυλίες, μουσεία και εκδρομές.</p>' },
  ],
  [
    { en: 'Housekeeping requests', de: 'Wünsche an das Housekeeping', gr: 'Αιτήματα καθαριότητας' },
    { en: '<p>Extra towels, pillows or a cot.</p>' },
  ],
  [
    { en: 'Special occasions', de: 'Besondere Anlässe', gr: 'Ειδικές περιστάσεις' },
    { en: '<p>Birthdays, anniversaries and surprises.</p>', de: '<p>Geburtstage und Überraschungen.</p>' },
  ],
];

/**
 * category counts from 1 in the order of CATEGORIES, so 4 means the housekeeping requests, and
 * reordering that list moves tickets to other categories. messages needs at least one entry,
 * because the first also becomes the ticket's own message.
 */
type Ticket = [user: keyof SeededGuests, category: number, token: string, status: 0 | 1, messages: ['guest' | 'staff', string][]];

const TICKETS: Ticket[] = [
  ['anna', 1, '480213', 1, [
    ['guest', 'Could you book a taxi to the airport on Friday at 06:00?'],
    ['staff', 'Of course. A taxi will wait at the main entrance on Friday at 06:00.'],
  ]],
  ['anna', 2, '480177', 0, [
    ['guest', 'A table for two at Salt & Ember tonight, please.'],
    ['staff', 'Booked for 19:30 by the window. Enjoy your dinner!'],
  ]],
  ['anna', 4, '480390', 1, [['guest', 'Two extra pillows for room 101, please.']]],
  ['ben', 3, '480255', 1, [['guest', 'Are there tickets left for the Grieg concert on Saturday?']]],
];

export function seedConcierge(db: Db, guests: SeededGuests, now: number): void {
  const ids: number[] = [];
  CATEGORIES.forEach(([name, description], sort) => {
    const id = insert(db, 'concierge_categories', { name: name.en, description: description.en, sort });
    ids.push(id);
    for (const e of entries({ name, description })) insert(db, 'concierge_category_langs', { category_id: id, language: e.language, ...e.values });
  });
  TICKETS.forEach(([user, category, token, status, messages], i) => {
    // Each ticket is a day older than the one before it: the first dates from one day before now,
    // the fourth from four days before.
    const created = now - (i + 1) * DAY;
    const ticket_id = insert(db, 'concierge_tickets', {
      token,
      user_id: guests[user],
      category_id: ids[category - 1],
      message: messages[0][1],
      status,
      created_at: created,
    });
    // Messages are ten minutes apart. The first shares the ticket's creation time, and a reply at
    // index 1 gets created + 600.
    messages.forEach(([author, body], m) => insert(db, 'concierge_messages', { ticket_id, author, body, created_at: created + m * 600 }));
  });
}
