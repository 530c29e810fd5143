/*
 * Pushes the hotel's web forms past their limits with injected requests that carry chosen client
 * addresses, then compares the replies with the rows that were stored. A form's token is read from
 * its page first and sent along with the posts. The tests share one server, one checked-in stay
 * and one clock that only moves forward, so rows written by one test are still there for the next.
 * Jumping the clock past an hour or a day opens a new window for a limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { dayOf } from '../src/pages/dates.js';
import {
  TestClock,
  checkedInStay,
  formBody,
  startTestServer,
  type CheckedInStay,
  type TestServer,
} from './helpers/server.js';

// Floods of writes from several client addresses at once, as one attacker with many loopback
// addresses would send them: each kind of write stops at its bound and the data file stops growing.

const clock = new TestClock();
let t: TestServer;
let anna: CheckedInStay;

const HOUR = 60 * 60 * 1000;
const addresses = (n: number, block = 1) =>
  Array.from({ length: n }, (_, i) => `127.${block}.${Math.floor(i / 250)}.${(i % 250) + 1}`);
/**
 * `where` goes into the statement as SQL text; the default of 1 holds for every row and so counts
 * the whole table.
 */
const rows = (table: string, where = '1') =>
  t.server.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${where}`).pluck().get() as number;

/**
 * Sends a POST when `fields` is given and a GET otherwise. The route is appended as it stands, so
 * callers can add further query parts to it, such as `&corp=1`.
 */
async function pageFrom(address: string, route: string, fields?: Record<string, string | number>) {
  const reply = await t.server.app.inject({
    method: fields ? 'POST' : 'GET',
    url: `/web/index.php?r=${route}`,
    headers: fields ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    payload: fields ? formBody(fields) : undefined,
    remoteAddress: address,
  });
  return { status: reply.statusCode, body: reply.body };
}

async function formToken(route: string): Promise<string> {
  return /name="form_token" value="([^"]+)"/.exec((await pageFrom('127.0.0.1', route)).body)?.[1] ?? '';
}

beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
  anna = await checkedInStay(t, DEMO.anna.email, DEMO.anna.password);
});
afterAll(() => t.stop());

describe('anonymous writes', () => {
  it('the questionnaire takes 60 an hour from an address and 2000 a day from all', async () => {
    const feedback = (address: string) =>
      t.server.app.inject({
        method: 'POST',
        url: '/questionnaire/brenvik',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody({ rating: 4, comment: 'x'.repeat(5000) }),
        remoteAddress: address,
      });
    const one = await Promise.all(Array.from({ length: 100 }, () => feedback('127.5.0.1')));
    expect(one.filter((r) => r.statusCode === 200)).toHaveLength(60);
    expect(one.filter((r) => r.statusCode === 429)).toHaveLength(40);
    // 40 addresses × 60 makes 2400 tries, each address staying within its own hourly share, so it
    // is the daily total that stops them: 60 are stored already and 1940 more fit.
    for (const address of addresses(40, 6)) await Promise.all(Array.from({ length: 60 }, () => feedback(address)));
    expect(rows('feedback')).toBe(2000);
    // The 5000-character comments were accepted with a 200, so a long one is cut to 1000 and not
    // refused.
    expect(t.server.db.prepare('SELECT MAX(LENGTH(comment)) FROM feedback').pluck().get()).toBe(1000);
    // 25 hours clears both the hourly and the daily count.
    clock.advance(25 * HOUR);
    expect((await feedback('127.5.0.1')).statusCode).toBe(200);
  });

  it('pre-arrival check-in takes 30 an hour from an address and 500 a day per hotel', async () => {
    const route = `${PAGES.selfCheckIn}&corp=1`;
    const token = await formToken(route);
    // Dates are worked out from the test clock, which the test before has already moved by more
    // than a day.
    const day = (offset: number) => dayOf(Math.floor(clock.now() / 1000) + offset * 86400);
    const arrive = (address: string) =>
      pageFrom(address, route, {
        form_token: token,
        firstname: 'Ola',
        lastname: 'Nordmann',
        email: 'ola@example.com',
        arrival: day(10),
        departure: day(12),
        guests: 2,
        arrival_time: '15:30',
        notes: 'n'.repeat(2000),
      });
    const one = await Promise.all(Array.from({ length: 50 }, () => arrive('127.7.0.1')));
    expect(one.filter((r) => r.body.includes('Thank you, Ola'))).toHaveLength(30);
    expect(one.filter((r) => r.status === 429)).toHaveLength(20);
    // 600 more tries with 30 rows already stored: 470 fit under the hotel's 500.
    for (const address of addresses(20, 8)) await Promise.all(Array.from({ length: 30 }, () => arrive(address)));
    expect(rows('selfcheckins', 'corporate_id = 1')).toBe(500);
    expect(t.server.db.prepare('SELECT MAX(LENGTH(notes)) FROM selfcheckins').pluck().get()).toBe(500);
    // The other hotel's guests are not turned away.
    const other = `${PAGES.selfCheckIn}&corp=2`;
    const reply = await pageFrom('127.9.0.1', other, {
      form_token: await formToken(other),
      firstname: 'A',
      lastname: 'B',
      email: 'a@example.com',
      arrival: day(3),
      departure: day(4),
      guests: 1,
    });
    expect(reply.body).toContain('Thank you, A');
  });
});

describe('writes with a stay key', () => {
  it('orders stop at 30 a day per stay, whatever the addresses', async () => {
    const route = `${PAGES.roomService}&roomid=${anna.room}&fac_id=11&access=${anna.access}`;
    const token = await formToken(route);
    const item = t.server.db
      .prepare('SELECT id FROM menu_items WHERE facility_id = 11 LIMIT 1')
      .pluck()
      .get() as number;
    // The table may already hold orders, so the check is on the difference.
    const before = rows('orders');
    // 8 addresses × 6 makes 48 orders for one stay: 30 are stored and 18 get a 429.
    const replies = await Promise.all(
      addresses(8, 10).flatMap((address) =>
        Array.from({ length: 6 }, () =>
          pageFrom(address, route, { form_token: token, step: 'place', [`qty_${item}`]: 1, notes: 'n'.repeat(900) }),
        ),
      ),
    );
    expect(rows('orders') - before).toBe(30);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(18);
    expect(t.server.db.prepare('SELECT MAX(LENGTH(notes)) FROM orders').pluck().get()).toBe(500);
  });

  it('reservations stop at 20 a day per stay and 30 kept', async () => {
    const route = `${PAGES.reservations}&user_id=${anna.user}&stay_id=${anna.stay}&access=${anna.access}`;
    const token = await formToken(route);
    const days = [1, 2].map((offset) => dayOf(Math.floor(clock.now() / 1000) + offset * 86400));
    // 2 days × 8 times × 3 repeats gives 48 slots in day order: 0 to 23 fall on the first day, 24
    // to 47 on the second.
    const slots = days.flatMap((day) =>
      ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00'].flatMap((time) =>
        [0, 1, 2].map(() => ({ day, time })),
      ),
    );
    const book = (address: string, slot: { day: string; time: string }) =>
      pageFrom(address, route, {
        form_token: token,
        step: 'book',
        facility: 32,
        day: slot.day,
        time: slot.time,
        persons: 1,
      });
    const from = addresses(8, 11);
    const first = await Promise.all(slots.slice(0, 25).map((slot, i) => book(from[i % 8], slot)));
    expect(first.filter((r) => r.body.includes('Reserved:'))).toHaveLength(20);
    expect(rows('reservations', `stay_id = ${anna.stay}`)).toBe(20);
    clock.advance(25 * HOUR);
    // Slots 25 to 44 all fall on the second day, since the first may be past once the clock has
    // moved 25 hours. With 20 kept from before, 10 of these 20 fit, so the cap of 30 stops the
    // rest before the daily 20 does.
    const second = await Promise.all(slots.slice(25, 45).map((slot, i) => book(from[i % 8], slot)));
    expect(second.filter((r) => r.body.includes('Reserved:'))).toHaveLength(10);
    expect(second.filter((r) => r.body.includes('holds up to 30'))).toHaveLength(10);
    expect(rows('reservations', `stay_id = ${anna.stay}`)).toBe(30);
  });

  it('room control takes 60 changes an hour per room', async () => {
    const route = `${PAGES.roomControl}&roomid=${anna.room}&stay_id=${anna.stay}&access=${anna.access}`;
    const token = await formToken(route);
    // 6 addresses × 15 makes 90 changes to one room. Refusals are told by the page text here, not
    // by the status.
    const replies = await Promise.all(
      addresses(6, 12).flatMap((address) =>
        Array.from({ length: 15 }, (_, i) =>
          pageFrom(address, route, { form_token: token, step: 'save', lights: i % 2, temperature: 200 }),
        ),
      ),
    );
    expect(replies.filter((r) => r.body.includes('heating set to'))).toHaveLength(60);
    expect(replies.filter((r) => r.body.includes('many of these'))).toHaveLength(30);
    clock.advance(2 * HOUR);
    // The temperature is sent in tenths of a degree, so 210 shows as 21.0 °C. It differs from the
    // 200 sent before, which ties the answer to this save.
    expect(
      (await pageFrom('127.12.0.1', route, { form_token: token, step: 'save', lights: 1, temperature: 210 })).body,
    ).toContain('21.0 °C');
  });

  it('a concierge ticket takes 60 messages an hour from its guest, holds 200, and keeps each to 1000 characters', async () => {
    const route = `${PAGES.concierge}&user_id=${anna.user}&category_id=1&token_id=480213`;
    const token = await formToken(route);
    const ticket = t.server.db
      .prepare("SELECT id FROM concierge_tickets WHERE token = '480213'")
      .pluck()
      .get() as number;
    const send = (address: string, body: string) => pageFrom(address, route, { form_token: token, step: 'send', body });
    // One character over the limit is refused outright, not cut like the questionnaire's comment.
    expect((await send('127.13.0.1', 'y'.repeat(1001))).body).toContain('Please write a message');
    const start = rows('concierge_messages', `ticket_id = ${ticket}`);
    const burst = await Promise.all(
      addresses(10, 13).flatMap((address) => Array.from({ length: 8 }, () => send(address, 'm'.repeat(1000)))),
    );
    expect(rows('concierge_messages', `ticket_id = ${ticket}`) - start).toBe(60);
    expect(burst.filter((r) => r.body.includes('many of these'))).toHaveLength(20);
    // The ticket holds at least 60 messages by now, and each round may add 60: 120, 180, then full
    // at 200 in the third. The two hours between rounds keep the hourly limit from being what
    // stops them.
    for (let hour = 0; hour < 4; hour++) {
      clock.advance(2 * HOUR);
      await Promise.all(Array.from({ length: 60 }, (_, i) => send(addresses(10, 14)[i % 10], 'm'.repeat(1000))));
    }
    expect(rows('concierge_messages', `ticket_id = ${ticket}`)).toBe(200);
    // Opens a new hour, so that the refusal comes from the full ticket and not from the hourly
    // count.
    clock.advance(2 * HOUR);
    expect((await send('127.14.0.1', 'one more')).body).toContain('holds 200 messages');
    const page = await pageFrom('127.14.0.1', route);
    // 200 messages of 1000 characters take up to 200,000, which leaves less than 50,000 for the
    // rest of the page.
    expect(page.body.length).toBeLessThan(250_000);
  });
});
