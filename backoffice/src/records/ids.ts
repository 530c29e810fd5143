import { randomInt } from 'node:crypto';
import type { Db } from '../db/connection.js';

/**
 * Guest and room numbers are drawn at random: several routes and pages are reached with
 * these ids alone, so they must not be guessable by counting.
 */
export function freshId(db: Db, table: 'users' | 'rooms'): number {
  for (;;) {
    const id = randomInt(1_000_000, 10_000_000);
    if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) return id;
  }
}
