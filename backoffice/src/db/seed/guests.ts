/*
 * Creates rooms, three demo guests and their stays, and later keeps one of those stays current.
 * Rooms and users go in first because the stays refer to their ids. annaStayTimes works out Anna's
 * dates for both the first insert and refreshDemoStay, so the two follow the same rule. Clock
 * times are computed in the time zone of the property concerned.
 */
import type { Db } from '../connection.js';
import { freshGuestId, freshId, freshStayId } from '../../records/ids.js';
import { hashPasswordNow, PASSWORD_COST } from '../../security/password.js';
import { DEMO, DEMO_HASHES } from './demo.js';
import { CHECK_IN, CHECK_OUT, clockTime, nearestClockTime } from './hotel-time.js';
import { AEGEAN, HARBOUR, TIME_ZONES } from './properties.js';
import { insert } from './util.js';

/**
 * Ids follow the position, starting at 1, and guests refer to them by number: Anna's 4 is Nordic
 * Trails and Nora's 1 is Aegean Holidays. New names belong at the end.
 */
const OPERATORS = ['Aegean Holidays', 'Bluewave Journeys', 'Fjord & Coast Travel', 'Nordic Trails', 'Sunway Tours'];

const HARBOUR_ROOMS: [string, string][] = [
  ['101', 'Harbour View 101'],
  ['102', 'Harbour View 102'],
  ['103', 'Courtyard 103'],
  ['104', 'Courtyard 104'],
  ['201', 'Harbour View 201'],
  ['202', 'Harbour View 202'],
  ['203', 'Courtyard 203'],
  ['301', 'Wharf Suite 301'],
  ['302', 'Fjord Suite 302'],
];
const AEGEAN_ROOMS: [string, string][] = [
  ['11', 'Garden Room 11'],
  ['12', 'Garden Room 12'],
  ['14', 'Sea View 14'],
  ['21', 'Sea View 21'],
  ['22', 'Olive Suite 22'],
];

export interface SeededGuests {
  anna: number;
  ben: number;
  nora: number;
  annaStay: number;
}

function room(db: Db, corporate_id: number, number: string, name: string): number {
  const id = freshId(db, 'rooms');
  insert(db, 'rooms', { id, corporate_id, number, name });
  // Every room gets its control row at once, with a starting temperature of 21.0 stored as 210
  // tenths.
  insert(db, 'room_controls', { room_id: id, lights: 0, temperature_tenths: 210, updated_at: 0 });
  return id;
}

function user(
  db: Db,
  fields: Record<string, string | number | null>,
  password: string,
  now: number,
  cost: number,
): number {
  const id = freshId(db, 'users');
  // The stored hashes were made at the default cost, so they apply only when that cost is asked
  // for. Any other cost, or a password not in the table, is hashed on the spot.
  const password_hash =
    cost === PASSWORD_COST && DEMO_HASHES[password] ? DEMO_HASHES[password] : hashPasswordNow(password, cost);
  insert(db, 'users', { id, public_id: freshGuestId(), ...fields, password_hash, created_at: now });
  return id;
}

export function seedGuests(db: Db, multi: boolean, now: number, cost: number): SeededGuests {
  OPERATORS.forEach((operator_name, i) => insert(db, 'tour_operators', { id: i + 1, operator_name }));
  // Keys are the room number with h or a in front, so equal numbers in the two properties couldn't
  // overwrite each other.
  const rooms = new Map<string, number>();
  for (const [number, name] of HARBOUR_ROOMS) rooms.set(`h${number}`, room(db, HARBOUR, number, name));
  if (multi) for (const [number, name] of AEGEAN_ROOMS) rooms.set(`a${number}`, room(db, AEGEAN, number, name));

  const anna = user(
    db,
    {
      email: DEMO.anna.email,
      firstname: DEMO.anna.firstname,
      lastname: DEMO.anna.lastname,
      gender: 1,
      age: 2,
      country_id: 134,
      location: 'Strandkaien 4, Bergen',
      phone: '+47 400 00 001',
      tour_operator_id: 4,
      image: '/media/avatar/anna-demo.svg',
      register_from: 5,
    },
    DEMO.anna.password,
    now,
    cost,
  );
  const ben = user(
    db,
    {
      email: DEMO.ben.email,
      firstname: DEMO.ben.firstname,
      lastname: DEMO.ben.lastname,
      gender: 0,
      age: -1,
      country_id: 39,
      location: '',
      phone: '',
      tour_operator_id: null,
      image: null,
      register_from: 4,
    },
    DEMO.ben.password,
    now,
    cost,
  );
  const nora = user(
    db,
    {
      email: DEMO.nora.email,
      firstname: DEMO.nora.firstname,
      lastname: DEMO.nora.lastname,
      gender: 2,
      age: 4,
      country_id: 196,
      location: 'Lindenstraße 9, Köln',
      phone: '+49 221 000 000',
      tour_operator_id: 1,
      image: '',
      register_from: 5,
    },
    DEMO.nora.password,
    now,
    cost,
  );

  const annaStay = insert(db, 'stays', {
    id: freshStayId(db),
    user_id: anna,
    room_id: rooms.get(`h${DEMO.annaRoom}`) ?? 0,
    stay_code: DEMO.annaStayId,
    ...annaStayTimes(now),
  });
  // An earlier visit, long over, so that only the current stay counts.
  insert(db, 'stays', {
    id: freshStayId(db),
    user_id: anna,
    room_id: rooms.get('h302') ?? 0,
    stay_code: '390017',
    checkin_date: clockTime(now, -200, CHECK_IN, TIME_ZONES[HARBOUR]),
    checkout_date: clockTime(now, -195, CHECK_OUT, TIME_ZONES[HARBOUR]),
  });
  // Nora's account exists in every mode, but her room belongs to the second property, so her stay
  // is added only when those rooms are.
  if (multi) {
    insert(db, 'stays', {
      id: freshStayId(db),
      user_id: nora,
      room_id: rooms.get(`a${DEMO.noraRoom}`) ?? 0,
      stay_code: DEMO.noraStayId,
      checkin_date: clockTime(now, -2, CHECK_IN, TIME_ZONES[AEGEAN]),
      checkout_date: nearestClockTime(now, 5, CHECK_OUT, TIME_ZONES[AEGEAN]),
    });
  }
  return { anna, ben, nora, annaStay };
}

/** Anna's stay: in since yesterday afternoon, out at check-out time about three days from now. */
function annaStayTimes(now: number): { checkin_date: number; checkout_date: number } {
  return {
    checkin_date: clockTime(now, -1, CHECK_IN, TIME_ZONES[HARBOUR]),
    checkout_date: nearestClockTime(now, DEMO.stayDays, CHECK_OUT, TIME_ZONES[HARBOUR]),
  };
}

/** Keeps the demo stay current however long ago the data file was seeded. */
export function refreshDemoStay(db: Db, now: number): void {
  const { checkin_date, checkout_date } = annaStayTimes(now);
  // Check-in can only move back and check-out only forward. Ten days after seeding, check-in is
  // still the original afternoon, now eleven days ago, while check-out moves to about three days
  // ahead. A check-out that is already as late is left untouched.
  db.prepare(
    `UPDATE stays SET checkin_date = MIN(checkin_date, ?), checkout_date = ?
     WHERE stay_code = ? AND checkout_date < ?`,
  ).run(checkin_date, checkout_date, DEMO.annaStayId, checkout_date);
}
