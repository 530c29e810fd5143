import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { SCHEMA_VERSION } from '../src/db/migrations.js';
import { GuestLookup, type Hold } from '../src/security/guest-lookup.js';
import { Limits } from '../src/security/limits.js';
import { stayAccess } from '../src/security/stay-access.js';
import {
  TestClock,
  checkedInStay,
  formBody,
  postFrom,
  startTestServer,
  type CheckedInStay,
  type TestServer,
} from './helpers/server.js';

// The room pages charge orders to a room and steer its lights: a number in the address, however
// well guessed, must not open them; only the key a check-in answers with does.

let t: TestServer;
const clock = new TestClock();
let anna: CheckedInStay;

const addresses = Array.from({ length: 8 }, (_, i) => `127.0.${i + 1}.${i + 7}`);

async function pageFrom(address: string, route: string): Promise<{ status: number; body: string }> {
  const reply = await t.server.app.inject({ method: 'GET', url: `/web/index.php?r=${route}`, remoteAddress: address });
  return { status: reply.statusCode, body: reply.body };
}

// What a page shows only once it has let the opener in.
const OPENED = /Order from|Your orders|Target temperature|Show times|Reserve<\/button>|Room 101/;

beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
  anna = await checkedInStay(t, DEMO.anna.email, DEMO.anna.password);
});
afterAll(() => t.stop());

describe('room pages opened by guessing', () => {
  it('stay closed to every room and stay number tried from many addresses, the right ones included', async () => {
    const rooms = (t.server.db.prepare('SELECT id FROM rooms').all() as { id: number }[]).map((r) => r.id);
    const stays = (t.server.db.prepare('SELECT id FROM stays').all() as { id: number }[]).map((s) => s.id);
    const forged = (stay: number) => `${stay}.${Math.floor(clock.now() / 1000) + 86400}.${'A'.repeat(22)}`;
    const controls = t.server.db.prepare('SELECT * FROM room_controls ORDER BY room_id').all();
    let tries = 0;
    for (const [i, room] of rooms.entries()) {
      const from = addresses[i % addresses.length];
      for (const stay of stays) {
        for (const route of [
          `${PAGES.roomService}&roomid=${room}&fac_id=11`,
          `${PAGES.roomService}&roomid=${room}&access=${forged(stay)}`,
          `${PAGES.roomControl}&roomid=${room}&stay_id=${stay}`,
          `${PAGES.roomControl}&roomid=${room}&stay_id=${stay}&access=${forged(stay)}`,
          `${PAGES.reservations}&user_id=${anna.user}&stay_id=${stay}&access=${forged(stay)}`,
        ]) {
          const page = await pageFrom(from, route);
          tries++;
          expect(page.body).not.toMatch(OPENED);
        }
      }
    }
    expect(tries).toBeGreaterThan(100);
    expect(t.server.db.prepare('SELECT * FROM room_controls ORDER BY room_id').all()).toEqual(controls);
  });

  it.each([
    [
      'another stay’s key',
      () => stayAccess(t.server.db, { id: anna.stay + 1, room_id: anna.room, checkout_date: 4102444800 }),
    ],
    ['a key moved to another stay number', () => anna.access.replace(/^\d+/, String(anna.stay + 1))],
    [
      'a key with a later end',
      () => anna.access.replace(/\.(\d+)\./, (_m, until: string) => `.${Number(until) + 86400}.`),
    ],
    [
      'a key that has run out',
      () =>
        stayAccess(t.server.db, {
          id: anna.stay,
          room_id: anna.room,
          checkout_date: Math.floor(clock.now() / 1000) - 1,
        }),
    ],
    [
      'a key of the same stay for another room',
      () => stayAccess(t.server.db, { id: anna.stay, room_id: anna.room + 1, checkout_date: 4102444800 }),
    ],
  ])('refuse %s', async (_name, key) => {
    for (const route of [
      `${PAGES.roomService}&roomid=${anna.room}&access=${key()}`,
      `${PAGES.reservations}&user_id=${anna.user}&stay_id=${anna.stay}&access=${key()}`,
      `${PAGES.roomControl}&roomid=${anna.room}&stay_id=${anna.stay}&access=${key()}`,
      `${PAGES.roomControl}&access=${key()}`,
    ]) {
      const page = await pageFrom(addresses[0], route);
      expect(page.status, route).toBe(400);
      expect(page.body).not.toMatch(OPENED);
    }
  });

  it('open with the key each check-in answers with', async () => {
    const byName = await postFrom(t, addresses[1], ROUTES.guestCheckIn, {
      firstname: 'Anna',
      lastname: 'Demo',
      room_no: DEMO.annaRoom,
      corp_id: 1,
    });
    const byStayId = await postFrom(t, addresses[2], ROUTES.stayIdCheckIn, {
      user_id: anna.user,
      pin: DEMO.annaStayId,
    });
    const keys = [
      anna.access,
      (byName.data as { access: string }).access,
      (byStayId.data as { access: string }).access,
    ];
    for (const key of keys) {
      expect((await pageFrom(addresses[3], `${PAGES.roomService}&roomid=${anna.room}&access=${key}`)).body).toContain(
        'Order from',
      );
      expect((await pageFrom(addresses[3], `${PAGES.roomControl}&access=${key}`)).body).toContain('Target temperature');
      const booking = `${PAGES.reservations}&user_id=${anna.user}&stay_id=${anna.stay}&access=${key}`;
      expect((await pageFrom(addresses[3], booking)).body).toContain('Show times');
    }
  });

  it('ask an address without a key for room number and Stay ID, and lead on with the key', async () => {
    const route = `${PAGES.roomService}&roomid=${anna.room}&fac_id=11`;
    const form = await pageFrom(addresses[4], route);
    expect(form.body).toContain('Stay ID');
    expect(form.body).not.toMatch(OPENED);
    const token = /name="form_token" value="([^"]+)"/.exec(form.body)?.[1] ?? '';
    const entry = await t.server.app.inject({
      method: 'POST',
      url: `/web/index.php?r=${PAGES.roomService}&fac_id=11`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ form_token: token, step: 'identify', room_no: DEMO.annaRoom, stay_code: DEMO.annaStayId }),
      remoteAddress: addresses[4],
    });
    expect(entry.statusCode).toBe(303);
    expect(entry.headers.location).toBe(
      `/web/index.php?r=${PAGES.roomService}&roomid=${anna.room}&access=${anna.access}&fac_id=11`,
    );
  });
});

describe('stay numbers', () => {
  it('are drawn at random, not counted', () => {
    const ids = (t.server.db.prepare('SELECT id FROM stays ORDER BY id').all() as { id: number }[]).map((s) => s.id);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(1_000_000_000);
    for (let i = 1; i < ids.length; i++) expect(ids[i] - ids[i - 1]).toBeGreaterThan(1000);
  });

  it('counted in an older data file are drawn afresh, and its orders and bookings go with them', async () => {
    const old = await startTestServer('single');
    const { dataFile } = old;
    await old.server.close();
    const db = new Database(dataFile);
    db.pragma('foreign_keys = OFF');
    const stay = db.prepare('SELECT id, room_id FROM stays WHERE stay_code = ?').get(DEMO.annaStayId) as {
      id: number;
      room_id: number;
    };
    db.prepare('UPDATE stays SET id = 1 WHERE id = ?').run(stay.id);
    db.prepare(
      "INSERT INTO orders (stay_id, facility_id, notes, total_cents, status, created_at) VALUES (1, 11, '', 100, 'received', 0)",
    ).run();
    db.prepare(
      "INSERT INTO reservations (stay_id, facility_id, day, time, persons, created_at) VALUES (1, 32, '2026-12-24', '10:00', 1, 0)",
    ).run();
    db.pragma(`user_version = ${SCHEMA_VERSION - 1}`);
    db.close();

    const again = await startTestServer('single', old.dir);
    const moved = again.server.db.prepare('SELECT id FROM stays WHERE stay_code = ?').get(DEMO.annaStayId) as {
      id: number;
    };
    expect(moved.id).toBeGreaterThanOrEqual(1_000_000_000);
    expect(again.server.db.prepare('SELECT stay_id FROM orders').all()).toEqual([{ stay_id: moved.id }]);
    expect(again.server.db.prepare('SELECT stay_id FROM reservations').all()).toEqual([{ stay_id: moved.id }]);
    expect(again.server.db.pragma('foreign_key_check')).toEqual([]);
    await again.stop();
  });
});

describe('held replies', () => {
  const miss = (address: string, i: number) => () =>
    postFrom(t, address, ROUTES.checkIn, {
      user_id: `miss${address.replace(/\./g, '')}${String(i).padStart(12, '0')}`.slice(0, 22),
    });

  it('are capped per address: past the cap a miss is answered at once, and other addresses keep theirs', async () => {
    const guesser = '127.9.9.9';
    for (let i = 0; i < 100; i++) await miss(guesser, i)();
    clock.stop();
    const flood = Array.from({ length: 60 }, (_, i) => miss(guesser, 100 + i)());
    let answered = 0;
    for (const reply of flood) void reply.then(() => answered++);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Held: at most 16; the rest answered without waiting, whatever their turn.
    expect(clock.held).toBe(16);
    expect(answered).toBe(44);
    const bystander = await miss('127.8.8.8', 0)();
    expect(bystander).toMatchObject({ error: true });
    clock.go();
    for (const reply of await Promise.all(flood)) expect(reply).toMatchObject({ error: true });
  });

  it('are not made for misses whose turn lies past the longest hold: those are answered at once', () => {
    const still = new TestClock(clock.now());
    const lookup = new GuestLookup(t.server.db, new Limits(t.server.db, still));
    const holds: Hold[] = Array.from({ length: 200 }, () => ({ until: 0 }));
    for (const hold of holds) lookup.miss('127.7.7.7', hold);
    const waits = holds.map((h) => (h.until === 0 ? 0 : h.until - still.now()));
    expect(waits.slice(0, 100).every((w) => w === 0)).toBe(true);
    expect(waits.slice(102, 110).every((w) => w > 0 && w <= 30_000)).toBe(true);
    expect(waits.slice(150)).toEqual(Array(50).fill(0));
  });
});
