/*
 * Checks the outside ids that stand for guests in requests: their form, that a database row number
 * does not work in their place, and that guessing them gets slow without holding up real guests.
 * Each test gets a freshly seeded server, so misses counted in one do not reach the next. Time
 * comes from a test clock that jumps to the end of each wait, so delays are measured without being
 * sat through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { TestClock, signIn, startTestServer, type TestServer } from './helpers/server.js';

/**
 * The table below reads this only when a test calls one of its functions, so it can be built
 * before any server exists.
 */
let t: TestServer;
beforeEach(async () => {
  t = await startTestServer('multi', undefined, false, { clock: new TestClock() });
});
afterEach(() => t.stop());

// Every route and page that names a guest by `user_id` alone, asked about one guest id.
const BY_GUEST: [string, (id: string) => Promise<unknown>][] = [
  ['check-in test', (id) => t.json(t.post(ROUTES.checkIn, { user_id: id }))],
  ['concierge tickets', (id) => t.json(t.post(ROUTES.conciergeTicketList, { category: 1, user_id: id }))],
  [
    'profile update',
    (id) =>
      t.json(
        t.post(`${ROUTES.profileUpdate}&id=${id}`, {
          'Profile[firstname]': 'Eve',
          'Profile[lastname]': 'Intruder',
        }),
      ),
  ],
  ['Stay ID check', (id) => t.json(t.post(ROUTES.stayIdCheckIn, { user_id: id, pin: DEMO.annaStayId }))],
];

describe('guest ids', () => {
  it('are 22 random URL-safe characters, different for every guest and every seeding', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    const ben = await signIn(t, DEMO.ben.email, DEMO.ben.password);
    for (const id of [anna.user_id, ben.user_id]) expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(anna.user_id).not.toBe(ben.user_id);
    // A second server with a folder of its own seeds the same guest again. It is stopped here
    // because the shared teardown knows only `t`.
    const other = await startTestServer();
    expect((await signIn(other, DEMO.anna.email, DEMO.anna.password)).user_id).not.toBe(anna.user_id);
    await other.stop();
  });

  it.each(BY_GUEST)('the %s tells nothing about a guest named by her row number', async (_name, ask) => {
    const row = t.server.db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO.anna.email) as { id: number };
    const reply = await ask(String(row.id));
    expect(JSON.stringify(reply)).not.toContain(DEMO.anna.email);
    // The routes refuse in two forms, a bare `no data` or an object with `error: true`, and either
    // will do. The Stay ID case sends Anna's own pin, so the id is what has to fail.
    expect(reply === 'no data' || (reply as { error?: unknown }).error === true).toBe(true);
  });

  it('keeps working for the guest herself', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    // Entries are picked by position, so the check-in and the tickets must stay first and second
    // in the table.
    expect(await BY_GUEST[0][1](anna.user_id)).toMatchObject({ error: false, data: { room_no: DEMO.annaRoom } });
    expect(await BY_GUEST[1][1](anna.user_id)).toEqual(
      expect.arrayContaining([expect.objectContaining({ token: '480213' })]),
    );
  });

  it('answer a guesser behind the hotel address slowly, and its other guests at once', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    const clock = t.server.config.clock as TestClock;
    // Each guess is 5 letters and 17 digits, 22 characters like a real id, and no two are alike.
    const guesses = Array.from({ length: 160 }, (_, i) => `guess${String(i).padStart(17, '0')}`);
    const start = clock.now();
    // Sent one after another: 100 pass free and the other 60 wait 0.25 + 0.5 + 58 × 1 = 58.75 s.
    for (const guess of guesses) await BY_GUEST[0][1](guess);
    // 100 free misses, then one answered every 0.25, 0.5, 1, 1, ... s.
    expect((clock.now() - start) / 1000).toBeGreaterThan(55);
    const before = clock.now();
    expect(await BY_GUEST[0][1](anna.user_id)).toMatchObject({ error: false, data: { room_no: DEMO.annaRoom } });
    expect(await BY_GUEST[1][1](anna.user_id)).toEqual(
      expect.arrayContaining([expect.objectContaining({ token: '480213' })]),
    );
    const page = await fetch(
      `${t.server.url}/web/index.php?r=${PAGES.concierge}&user_id=${anna.user_id}&category_id=1&token_id=480213`,
    );
    expect(page.status).toBe(200);
    // The clock moves only when something waits, so an equal reading proves that none of the three
    // requests was held, though they share the guesser's address.
    expect(clock.now()).toBe(before);
  });

  it('count page addresses that match no stay as misses too', async () => {
    const clock = t.server.config.clock as TestClock;
    // Both ends count, so this is 101 misses, one past the free 100.
    for (let room = 1_000_000; room <= 1_000_100; room++)
      await fetch(
        `${t.server.url}/web/index.php?r=${PAGES.roomService}&roomid=${room}&access=${room}.1.aaaaaaaaaaaaaaaaaaaaaa`,
      );
    // Read after the loop, so only the wait of the next guess counts. That guess goes to another
    // route, which shows that pages and routes share one tally.
    const start = clock.now();
    await BY_GUEST[0][1]('guess00000000000000000');
    expect(clock.now()).toBeGreaterThan(start);
  });
});
