import type { Database } from 'better-sqlite3';
import { normalEmail } from '../accounts/normalise.js';
import { freshGuestId, freshStayId } from '../records/ids.js';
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
  // Every limit on guessing keeps its counts here, in milliseconds, so a restart lifts none.
  (db) =>
    db.exec(`CREATE TABLE attempts (
      scope TEXT NOT NULL, key TEXT NOT NULL, tries INTEGER NOT NULL, last_at INTEGER NOT NULL,
      PRIMARY KEY (scope, key)
    );
    CREATE INDEX attempts_last ON attempts(last_at);
    INSERT INTO attempts (scope, key, tries, last_at)
      SELECT CASE account WHEN '' THEN 'sign-in-address' ELSE 'sign-in' END,
        CASE account WHEN '' THEN address ELSE address || ' ' || account END, failures, last_at * 1000
      FROM sign_in_failures;
    DROP TABLE sign_in_failures;`),
  // Devices a guest has signed in on with her password; guesses by others never slow them.
  (db) =>
    db.exec(`CREATE TABLE trusted_devices (
      token TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), since INTEGER NOT NULL
    )`),
  // One spelling per address (composed, lower case); an address whose spelling is taken keeps its own.
  (db) => {
    const set = db.prepare('UPDATE OR IGNORE users SET email = ? WHERE id = ?');
    for (const { id, email } of db.prepare('SELECT id, email FROM users').all() as { id: number; email: string }[]) {
      const normal = email.trim().normalize('NFC').toLowerCase();
      if (normal !== email) set.run(normal, id);
    }
  },
  // Delivered messages are deleted, so pending ones are found by message too.
  (db) =>
    db.exec(`CREATE INDEX push_deliveries_message ON push_deliveries(message_id);
      DELETE FROM push_deliveries WHERE delivered_at IS NOT NULL;`),
  // A delivery's id is the message id the app files by: once acknowledged rows are deleted, a
  // plain row id would be given again to the next message, which the app then takes for one it has.
  (db) =>
    db.exec(`CREATE TABLE push_deliveries_kept (
        id INTEGER PRIMARY KEY AUTOINCREMENT, message_id INTEGER NOT NULL REFERENCES push_messages(id),
        token TEXT NOT NULL REFERENCES push_devices(token), delivered_at INTEGER
      );
      INSERT INTO push_deliveries_kept (id, message_id, token, delivered_at)
        SELECT id, message_id, token, delivered_at FROM push_deliveries;
      DROP TABLE push_deliveries;
      ALTER TABLE push_deliveries_kept RENAME TO push_deliveries;
      CREATE INDEX push_deliveries_pending ON push_deliveries(token, delivered_at);
      CREATE INDEX push_deliveries_message ON push_deliveries(message_id);`),
  // A device is known by a secret it keeps (only its hash is stored), for one account; the push
  // token, which travels in addresses, no longer makes a device known. One-time links let a
  // guest's own device in past the per-account limit.
  (db) => {
    // Addresses are looked up with their domain in its ASCII form now.
    const set = db.prepare('UPDATE OR IGNORE users SET email = ? WHERE id = ?');
    for (const { id, email } of db.prepare('SELECT id, email FROM users').all() as { id: number; email: string }[]) {
      const ascii = normalEmail(email);
      if (ascii !== email) set.run(ascii, id);
    }
    db.exec(`DROP TABLE trusted_devices;
      CREATE TABLE known_devices (
        key_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), push_token TEXT, since INTEGER NOT NULL
      );
      CREATE INDEX known_devices_user ON known_devices(user_id);
      CREATE INDEX known_devices_push ON known_devices(push_token);
      CREATE TABLE sign_in_links (
        token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), key_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, used_at INTEGER
      );
      CREATE INDEX sign_in_links_user ON sign_in_links(user_id, key_hash);`);
  },
  // Stay numbers counted from 1 gave away the next guest's; each is drawn afresh, with its orders and bookings.
  (db) => {
    db.pragma('defer_foreign_keys = ON');
    const moves = (db.prepare('SELECT id FROM stays WHERE id < 1000000000').all() as { id: number }[]).map(({ id }) => [
      id,
      freshStayId(db),
    ]);
    for (const [from, to] of moves) {
      db.prepare('UPDATE stays SET id = ? WHERE id = ?').run(to, from);
      db.prepare('UPDATE orders SET stay_id = ? WHERE stay_id = ?').run(to, from);
      db.prepare('UPDATE reservations SET stay_id = ? WHERE stay_id = ?').run(to, from);
    }
  },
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
