import { createHmac } from 'node:crypto';
import { getMeta, type Db } from '../db/connection.js';
import type { StayRow } from '../records/stay.js';
import { sameSecret } from './secrets.js';

// The room-service, reservation and room-control pages charge and steer a room, so a room or
// stay number in the address is not enough to open them: the address must also carry this key,
// which only a check-in answers with. It names one stay and its room, ends at the stay's
// check-out, and is signed with a secret of this data file, so it cannot be made up or moved.

/** The query pair (and record field) that carries the key. */
export const ACCESS = 'access';

const FORM = /^(\d{1,16})\.(\d{1,12})\.([A-Za-z0-9_-]{22})$/;

function signature(db: Db, stayId: number, roomId: number, until: number): string {
  return createHmac('sha256', getMeta(db, 'access_secret') ?? '')
    .update(`stay-access|${stayId}|${roomId}|${until}`)
    .digest('base64url')
    .slice(0, 22);
}

/** The key to a stay's pages, valid until its check-out. */
export function stayAccess(db: Db, stay: Pick<StayRow, 'id' | 'room_id' | 'checkout_date'>): string {
  return `${stay.id}.${stay.checkout_date}.${signature(db, stay.id, stay.room_id, stay.checkout_date)}`;
}

/** True when the key is signed for this stay and its room and has not yet expired. */
export function keyFits(db: Db, key: string | undefined, stay: Pick<StayRow, 'id' | 'room_id'>, now: number): boolean {
  const match = FORM.exec(key ?? '');
  if (!match) return false;
  const [, stayId, until, given] = match;
  if (Number(stayId) !== stay.id || Number(until) <= now) return false;
  return sameSecret(given, signature(db, stay.id, stay.room_id, Number(until)));
}

/** The stay number a well-formed key claims, before it is checked against that stay. */
export function claimedStay(key: string | undefined): number | undefined {
  const match = FORM.exec(key ?? '');
  return match ? Number(match[1]) : undefined;
}
