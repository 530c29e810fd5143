import type { Db } from '../db/connection.js';
import { GUEST_ID } from '../records/ids.js';
import { findUserByPublicId, type UserRow } from '../records/profile.js';
import { AttemptLimiter } from './attempts.js';

// The app only sends ids it was given, so one address naming many unknown guests is guessing.
const UNKNOWN_PER_WINDOW = 100;
const WINDOW_SECONDS = 10 * 60;

/**
 * Finds guests by the id the app knows them by, and limits per client address the answers that
 * find no one. Over the limit every id of that address reads as unknown, so the limit tells nothing.
 */
export class GuestLookup {
  private readonly misses = new AttemptLimiter(UNKNOWN_PER_WINDOW, WINDOW_SECONDS);

  constructor(private readonly db: Db) {}

  find(ip: string, id: string | undefined, now: number): UserRow | undefined {
    if (this.blocked(ip, now)) return undefined;
    const value = (id ?? '').trim();
    const user = GUEST_ID.test(value) ? findUserByPublicId(this.db, value) : undefined;
    if (!user) this.misses.fail(ip, now);
    return user;
  }

  /** An address that named a guest, room or stay that does not go together counts as well. */
  miss(ip: string, now: number): void {
    this.misses.fail(ip, now);
  }

  blocked(ip: string, now: number): boolean {
    return this.misses.blocked(ip, now);
  }
}
