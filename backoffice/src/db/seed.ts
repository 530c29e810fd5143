/*
 * Brings a data file to a usable state: optionally empties it, fills it when it holds no seed,
 * creates missing secrets and then moves the demo stay forward. One transaction wraps the whole
 * fill together with its two meta entries, so a step that throws leaves no half-filled file
 * behind. The guests' ids pass from seedGuests to seedConcierge, which must therefore run later.
 */
import { PASSWORD_COST } from '../security/password.js';
import { randomBytes } from 'node:crypto';
import type { SeedMode } from '../config.js';
import { getMeta, isSeeded, setMeta, type Db } from './connection.js';
import { seedConcierge } from './seed/concierge.js';
import { seedContent } from './seed/content.js';
import { seedDirectory } from './seed/directory.js';
import { seedFacilities } from './seed/facilities.js';
import { refreshDemoStay, seedGuests } from './seed/guests.js';
import { seedPois } from './seed/pois.js';
import { seedPolicy } from './seed/policy.js';
import { seedLanguages, seedProperties } from './seed/properties.js';

function wipe(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.prepare(`DELETE FROM "${name}"`).run();
  })();
  db.pragma('foreign_keys = ON');
}

export function seed(db: Db, mode: SeedMode, now: number, cost = PASSWORD_COST): void {
  const multi = mode === 'multi';
  db.transaction(() => {
    seedLanguages(db);
    seedProperties(db, mode);
    const guests = seedGuests(db, multi, now, cost);
    seedFacilities(db, multi);
    seedContent(db, multi);
    seedDirectory(db, multi);
    seedPois(db, multi);
    seedConcierge(db, guests, now);
    seedPolicy(db, multi);
    setMeta(db, 'seed_mode', mode);
    setMeta(db, 'seeded_at', String(now));
  })();
}

/** Seeds a new (or, with reseed, an emptied) data file and keeps the demo stay current. */
export function prepareData(
  db: Db,
  mode: SeedMode,
  reseed: boolean,
  now = Math.floor(Date.now() / 1000),
  cost = PASSWORD_COST,
): void {
  if (reseed) wipe(db);
  if (!isSeeded(db)) seed(db, mode, now, cost);
  else if (getMeta(db, 'seed_mode') !== mode) {
    // A differing mode only warns; the stored data stays as it is.
    console.warn(`data file was seeded as "${getMeta(db, 'seed_mode')}"; start with --reseed to switch to "${mode}"`);
  }
  for (const secret of ['form_secret', 'access_secret']) {
    if (!getMeta(db, secret)) setMeta(db, secret, randomBytes(32).toString('base64url'));
  }
  refreshDemoStay(db, now);
}
