import type { Db } from '../db/connection.js';
import type * as v from 'valibot';
import type { stay as stayForm } from '../../../protocol/bootstrap.js';
import { stayAccess } from '../security/stay-access.js';

export interface StayRow {
  id: number;
  user_id: number;
  /** The guest's outside id, for addresses that name the guest. */
  guest_id: string;
  room_id: number;
  stay_code: string;
  checkin_date: number;
  checkout_date: number;
  room_number: string;
  room_name: string;
  corporate_id: number;
}

const STAY_SELECT = `SELECT s.id, s.user_id, u.public_id AS guest_id, s.room_id, s.stay_code, s.checkin_date,
  s.checkout_date, r.number AS room_number, r.name AS room_name, r.corporate_id
  FROM stays s JOIN rooms r ON r.id = s.room_id JOIN users u ON u.id = s.user_id`;

/** A stay is current from its check-in until its check-out. */
export function currentStayOfUser(db: Db, userId: number, now: number): StayRow | undefined {
  return db
    .prepare(
      `${STAY_SELECT} WHERE s.user_id = ? AND s.checkin_date <= ? AND s.checkout_date > ? ORDER BY s.checkin_date DESC`,
    )
    .get(userId, now, now) as StayRow | undefined;
}

export function currentStayOfRoom(db: Db, roomId: number, now: number): StayRow | undefined {
  return db
    .prepare(
      `${STAY_SELECT} WHERE s.room_id = ? AND s.checkin_date <= ? AND s.checkout_date > ? ORDER BY s.checkin_date DESC`,
    )
    .get(roomId, now, now) as StayRow | undefined;
}

export function upcomingStayOfUser(db: Db, userId: number, now: number): StayRow | undefined {
  return db
    .prepare(`${STAY_SELECT} WHERE s.user_id = ? AND s.checkout_date > ? ORDER BY s.checkin_date`)
    .get(userId, now) as StayRow | undefined;
}

/** The current stay behind a room number and the Stay ID the guest was given. */
export function currentStayByCode(db: Db, roomNumber: string, code: string, now: number): StayRow | undefined {
  return db
    .prepare(`${STAY_SELECT} WHERE s.stay_code = ? AND r.number = ? AND s.checkin_date <= ? AND s.checkout_date > ?`)
    .get(code, roomNumber, now, now) as StayRow | undefined;
}

export function stayById(db: Db, stayId: number): StayRow | undefined {
  return db.prepare(`${STAY_SELECT} WHERE s.id = ?`).get(stayId) as StayRow | undefined;
}

export function isCurrent(stay: StayRow, now: number): boolean {
  return stay.checkin_date <= now && stay.checkout_date > now;
}

export interface RoomRow {
  id: number;
  corporate_id: number;
  number: string;
  name: string;
}

export function findRoom(db: Db, corporateId: number, number: string): RoomRow | undefined {
  return db.prepare('SELECT * FROM rooms WHERE corporate_id = ? AND number = ?').get(corporateId, number) as
    | RoomRow
    | undefined;
}

export function roomById(db: Db, id: number): RoomRow | undefined {
  return db.prepare('SELECT * FROM rooms WHERE id = ?').get(id) as RoomRow | undefined;
}

/**
 * The stay as the app stores it. `stay_id` is the stay's record number; the Stay ID the
 * guest types is a secret and never leaves the back office except by mail; `access` is the key
 * that opens the stay's room pages.
 */
export function stayRecord(db: Db, stay: StayRow) {
  return {
    access: stayAccess(db, stay),
    stay_id: stay.id,
    corporate: stay.corporate_id,
    roomID: stay.room_id,
    roomName: stay.room_name,
    room_no: stay.room_number,
    checkin_date: stay.checkin_date,
    checkout_date: stay.checkout_date,
  } satisfies v.InferInput<typeof stayForm>;
}
