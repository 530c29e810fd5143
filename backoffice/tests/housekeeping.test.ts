/*
 * Runs keepHouse against a real test server and its SQLite database, with a clock moved by hand,
 * and checks which rows go, which stay, and that the file shrinks. The tests up to the vacuum one
 * share one server and one clock that moves only forward, so rows left by an earlier test are
 * still there in a later one. Time in the database is in seconds while the clock counts
 * milliseconds, hence the conversions. The last test starts servers of its own on a data file it
 * has altered.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_IDLE, PENDING_PER_DEVICE, keepHouse } from '../src/db/housekeeping.js';
import { PASS, TestClock, formBody, startTestServer, type TestServer } from './helpers/server.js';

const clock = new TestClock();
let t: TestServer;
const DAY = 24 * 60 * 60;
const seconds = () => Math.floor(clock.now() / 1000);
/**
 * The condition is pasted into the SQL as text, so pass only literals written in this file. The
 * default '1' is true for each row and counts the whole table.
 */
const rows = (table: string, where = '1') =>
  t.server.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${where}`).pluck().get() as number;
/**
 * Calls the sweep directly with the test clock's time, so no test waits for an hourly run.
 */
const sweep = () => keepHouse(t.server.db, t.server.push, seconds());

const join = (address: string, pushid: string) =>
  t.server.app.inject({
    method: 'POST',
    url: '/push/topic',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody({ pass: PASS, pushid, topic: 'Brenvik' }),
    remoteAddress: address,
  });

beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
});
afterAll(() => t.stop());

describe('the hourly sweep', () => {
  it('forgets devices unused for 60 days with their topics and deliveries, and keeps those in use', async () => {
    const tokens = Array.from({ length: 300 }, (_, i) => `flood-device-${String(i).padStart(6, '0')}`);
    // Spreads the 300 devices over six sender addresses, 50 on each.
    for (const [i, token] of tokens.entries()) await join(`127.20.${i % 6}.1`, token);
    await t.server.push.send({ title: 'Pool', message: 'Open', topic: 'Brenvik' }, new Date(clock.now()));
    expect(rows('push_deliveries', "token LIKE 'flood-device-%'")).toBe(300);
    // Halfway through the idle time two devices show they are in use, each in its own way: token 0
    // joins the topic again, token 1 acknowledges a message.
    clock.advance(30 * DAY * 1000);
    await join('127.20.0.1', tokens[0]);
    const ack = await t.server.app.inject({
      method: 'POST',
      url: '/push/ack',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ pass: PASS, pushid: tokens[1], id: 999999 }),
      remoteAddress: '127.20.1.1',
    });
    expect(ack.statusCode).toBe(200);
    // With an idle limit of 60 days this adds 31 days. The 298 silent devices are then 61 days
    // old, one past the limit, while the two seen on day 30 are at 31 days.
    clock.advance((DEVICE_IDLE - 29 * DAY) * 1000);
    const swept = sweep();
    // A lower bound, because the count covers the whole table; the checks below look at this
    // test's own tokens.
    expect(swept.devices).toBeGreaterThanOrEqual(298);
    expect(rows('push_devices', "token LIKE 'flood-device-%'")).toBe(2);
    expect(rows('push_topics', "token LIKE 'flood-device-%'")).toBe(2);
    // One message was sent, so the two devices kept can hold at most one delivery each. How many
    // are left depends on the acknowledgement and on other clean-up, so the exact number stays
    // open.
    expect(rows('push_deliveries', "token LIKE 'flood-device-%'")).toBeLessThanOrEqual(2);
  });

  it(`keeps at most ${PENDING_PER_DEVICE} pending messages per device, the newest`, async () => {
    await join('127.21.0.1', 'deaf-device-0000001');
    // The device never acknowledges anything, so all 150 messages pile up for it. The numbered
    // titles show afterwards which ones were kept.
    for (let i = 0; i < 150; i++)
      await t.server.push.send({ title: `m${i}`, message: 'x', topic: 'Brenvik' }, new Date(clock.now()));
    sweep();
    const kept = t.server.db
      .prepare(
        "SELECT m.title FROM push_deliveries d JOIN push_messages m ON m.id = d.message_id WHERE d.token = 'deaf-device-0000001' ORDER BY d.id",
      )
      .pluck()
      .all() as string[];
    expect(kept).toHaveLength(PENDING_PER_DEVICE);
    // Of m0 to m149 the oldest 50 go, which leaves 100, m50 to m149. This check and the next hold
    // only for a limit of 100: change them together with PENDING_PER_DEVICE.
    expect(kept[0]).toBe('m50');
    expect(kept.at(-1)).toBe('m149');
  });

  it('deletes old mails, spent reset and sign-in links, and devices not signed in on for 60 days', () => {
    const now = seconds();
    const db = t.server.db;
    const user = db.prepare('SELECT id FROM users LIMIT 1').pluck().get() as number;
    db.prepare(
      "INSERT INTO mail_outbox (to_addr, subject, body, created_at) VALUES ('a@example.com', 's', 'b', ?), ('a@example.com', 's', 'b', ?)",
    ).run(now - 31 * DAY, now);
    // Three cases: expired two days ago and never used; used two days ago though still valid for a
    // day; unused and valid for another hour. Only the last may stay, so either being used or
    // being expired is enough to go.
    db.prepare(
      'INSERT INTO password_resets (token_hash, user_id, expires_at, used_at) VALUES (?, ?, ?, NULL), (?, ?, ?, ?), (?, ?, ?, NULL)',
    ).run('old-expired', user, now - 2 * DAY, 'old-used', user, now + DAY, now - 2 * DAY, 'live', user, now + 3600);
    db.prepare(
      'INSERT INTO known_devices (key_hash, user_id, push_token, since) VALUES (?, ?, NULL, ?), (?, ?, NULL, ?)',
    ).run('old-phone', user, now - 61 * DAY, 'new-phone', user, now - DAY);
    db.prepare(
      'INSERT INTO sign_in_links (token_hash, user_id, key_hash, created_at, expires_at, used_at) VALUES (?, ?, ?, ?, ?, NULL), (?, ?, ?, ?, ?, NULL)',
    ).run('old-link', user, 'k', now - 3 * DAY, now - 2 * DAY, 'live-link', user, 'k', now, now + 3600);
    const swept = sweep();
    // The sweep counts both kinds of link under resets: two password resets and one sign-in link
    // make 3.
    expect(swept).toMatchObject({ mails: 1, resets: 3, knownDevices: 1 });
    expect(db.prepare('SELECT token_hash FROM password_resets').pluck().all()).toEqual(['live']);
    expect(db.prepare('SELECT token_hash FROM sign_in_links').pluck().all()).toEqual(['live-link']);
    expect(db.prepare('SELECT key_hash FROM known_devices').pluck().all()).toEqual(['new-phone']);
    expect(rows('mail_outbox', `created_at = ${now}`)).toBe(1);
  });

  it('gives the pages of deleted rows back to the file system', async () => {
    const db = t.server.db;
    // In SQLite 2 means incremental: freed pages stay in the file until an incremental vacuum
    // hands them back.
    expect(db.pragma('auto_vacuum', { simple: true })).toBe(2);
    const insert = db.prepare(
      "INSERT INTO mail_outbox (to_addr, subject, body, created_at) VALUES ('a@example.com', 's', ?, ?)",
    );
    // One transaction for all 5000 inserts, as a commit for each row would be far slower. At 2000
    // characters a row, two fit in a page of 4096 bytes, so this fills about 2500 pages, and the
    // bounds of 2000 below leave some room.
    db.transaction(() => {
      for (let i = 0; i < 5000; i++) insert.run('b'.repeat(2000), seconds() - 40 * DAY);
    })();
    const full = db.pragma('page_count', { simple: true }) as number;
    const swept = sweep();
    // Exactly 5000: the mail the test before left behind bears the present time, since the clock
    // has not moved, and is not due.
    expect(swept.mails).toBe(5000);
    expect(swept.pagesFreed).toBeGreaterThan(2000);
    expect(db.pragma('freelist_count', { simple: true })).toBe(0);
    expect(db.pragma('page_count', { simple: true })).toBeLessThan(full - 2000);
  });

  it('turns incremental vacuum on in a data file made without it', async () => {
    const other = await startTestServer('single');
    // Closes the server but keeps its folder, which is started again below. SQLite needs the file
    // to itself to leave WAL mode and to run VACUUM.
    await other.server.close();
    const raw = new Database(other.dataFile);
    raw.pragma('journal_mode = DELETE');
    raw.pragma('auto_vacuum = NONE');
    raw.exec('VACUUM');
    expect(raw.pragma('auto_vacuum', { simple: true })).toBe(0);
    raw.close();
    const again = await startTestServer('single', other.dir);
    expect(again.server.db.pragma('auto_vacuum', { simple: true })).toBe(2);
    await again.stop();
  });
});
