import type { Database } from 'better-sqlite3';
import { freshGuestId } from '../records/ids.js';
import { SCHEMA_V1 } from './schema.js';

// Each step brings the file from the version before it; the file's user_version records how far it got.
const STEPS: ReadonlyArray<(db: Database) => void> = [
  (db) => db.exec(SCHEMA_V1),
  // Guests get an unguessable outside id; the row number stays inside the data file.
  (db) => {
    db.exec('ALTER TABLE users ADD COLUMN public_id TEXT');
    const set = db.prepare('UPDATE users SET public_id = ? WHERE id = ?');
    for (const { id } of db.prepare('SELECT id FROM users').all() as { id: number }[]) set.run(freshGuestId(), id);
    db.exec('CREATE UNIQUE INDEX users_public_id ON users(public_id)');
  },
  (db) =>
    db.exec(`CREATE TABLE sign_in_failures (
      address TEXT NOT NULL, account TEXT NOT NULL, failures INTEGER NOT NULL, last_at INTEGER NOT NULL,
      PRIMARY KEY (address, account)
    )`),
  // Each property prices in its own currency (ISO 4217).
  (db) => db.exec(`ALTER TABLE corporates ADD COLUMN currency TEXT NOT NULL DEFAULT 'EUR'`),
];

export const SCHEMA_VERSION = STEPS.length;

export function migrate(db: Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_VERSION) {
    throw new Error(`data file is version ${current}, newer than this server (${SCHEMA_VERSION})`);
  }
  for (let version = current; version < SCHEMA_VERSION; version++) {
    db.transaction(() => {
      STEPS[version](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
