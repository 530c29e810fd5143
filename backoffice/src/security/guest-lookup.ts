import type { Db } from '../db/connection.js';
import { GUEST_ID } from '../records/ids.js';
import { findUserByPublicId, type UserRow } from '../records/profile.js';
import type { Pace } from './attempt-ledger.js';
import type { Limits } from './limits.js';

// The app only sends ids it was given, so one address naming many unknown guests (or page
// addresses that match no stay) is guessing. Past 100 in 10 minutes each further miss of that
// address is answered only at its turn, at most one a second. A guest's right id is never held:
// the hotel's other guests behind the same address are not slowed by someone else's guessing.
const MISSES: Pace = {
  scope: 'guest-miss',
  free: 100,
  firstWait: 0.25,
  longestWait: 1,
  longestHold: 30,
  forgetAfter: 10 * 60,
};

/** Finds guests by the id the app knows them by, and paces the misses per client address. */
export class GuestLookup {
  constructor(
    private readonly db: Db,
    private readonly limits: Limits,
  ) {}

  /** The guest, or undefined and a miss for `ip`; `hold` collects the time the reply must wait for. */
  find(ip: string, id: string | undefined, hold: Hold): UserRow | undefined {
    const value = (id ?? '').trim();
    const user = GUEST_ID.test(value) ? findUserByPublicId(this.db, value) : undefined;
    if (!user) this.miss(ip, hold);
    return user;
  }

  /** An address that named a guest, room or stay that does not go together counts as well. */
  miss(ip: string, hold: Hold): void {
    const turn = this.limits.ledger.take([[MISSES, ip]], this.limits.clock.now());
    // Past the longest hold the miss is answered at once: it is a miss either way, and
    // holding more replies would only keep more connections open.
    if (turn) hold.until = Math.max(hold.until, turn.at);
  }
}

/** When a reply may leave: misses past the free ones are answered late. */
export interface Hold {
  until: number;
}
