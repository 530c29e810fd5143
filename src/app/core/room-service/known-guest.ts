import { CheckedInInfo } from '../models/stay';
import { User } from '../models/user';
import { isValidRoomNumber } from './room-number';

export interface GuestCredentials {
  firstname: string;
  lastname: string;
  room_no: string;
}

export interface KnownGuest {
  signedIn: boolean;
  user: User | null;
  stay: CheckedInInfo | null;
  corporateID: unknown;
  nowMs: number;
}

const NOTHING: GuestCredentials = { firstname: '', lastname: '', room_no: '' };

/**
 * What the room-service dialog can fill in: the names of a signed-in guest whose stay is
 * confirmed and still lasts, and the room of that stay when it is at the current hotel.
 */
export function knownCredentials({ signedIn, user, stay, corporateID, nowMs }: KnownGuest): GuestCredentials {
  if (!signedIn || !user || !stay) return NOTHING;
  const checkout = Number(stay.checkout_date);
  if (stay.checkout_date === undefined || !Number.isFinite(checkout) || nowMs > checkout * 1000) return NOTHING;
  // eslint-disable-next-line eqeqeq -- ids may arrive as text
  const here = stay.corporate === undefined || stay.corporate == corporateID;
  const room = here ? String(stay.room_no ?? '') : '';
  return {
    firstname: textOf(user.firstname),
    lastname: textOf(user.lastname),
    room_no: isValidRoomNumber(room) ? room : '',
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
