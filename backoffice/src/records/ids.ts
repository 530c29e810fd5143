import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/connection.js';

/**
 * Room numbers are drawn at random: several pages are reached with these ids alone, so they
 * must not be guessable by counting.
 */
export function freshId(db: Db, table: 'users' | 'rooms'): number {
  for (;;) {
    const id = randomInt(1_000_000, 10_000_000);
    if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) return id;
  }
}

/**
 * The id a guest is known by outside: the app names a guest by it alone (with the shared pass
 * key), so it is 128 random bits as 22 URL-safe characters, never a number to count through.
 */
export const freshGuestId = (): string => randomBytes(16).toString('base64url');

export const GUEST_ID = /^[A-Za-z0-9_-]{22}$/;

/**
 * Stay numbers travel in the pages' addresses and the app's store; drawn from 2^47 they tell
 * nothing about how many stays there are, and cannot be counted through.
 */
export function freshStayId(db: Db): number {
  for (;;) {
    const id = randomInt(1_000_000_000, 2 ** 47);
    if (!db.prepare('SELECT 1 FROM stays WHERE id = ?').get(id)) return id;
  }
}
