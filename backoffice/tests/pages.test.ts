/*
 * Walks through the server's HTML pages as a guest would: opens an address, reads the form token,
 * posts the form and then compares the reply with the rows in the database. One server is shared
 * by all tests, with Anna checked in and Ben only signed in. Orders, reservations and tickets stay
 * stored from one test to the next, and some checks compare whole tables or all rows of a stay, so
 * a new test that stores such rows can upset them. The server runs on real time, so days are
 * worked out from today.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { dayOf } from '../src/pages/dates.js';
import { formBody, rowOf, signIn, startTestServer, type TestServer } from './helpers/server.js';

let t: TestServer;
let anna: { user: string; room: number; stay: number; oldStay: number; access: string };
let ben: string;

/**
 * Redirects are not followed, so that a test can see the 303 and its Location itself.
 */
const page = (route: string) => fetch(`${t.server.url}/web/index.php?r=${route}`, { redirect: 'manual' });

/**
 * Opens the page and takes the token out of its form. A page without a form gives 'none', so the
 * post still goes out and the test sees the server's answer instead of an exception here.
 */
async function tokenOf(route: string): Promise<string> {
  const text = await (await page(route)).text();
  return /name="form_token" value="([^"]+)"/.exec(text)?.[1] ?? 'none';
}

/**
 * Posts a form as a browser would, fetching a fresh token first unless one is passed in, which is
 * how a test sends a wrong one. Each call without a token therefore makes two requests.
 */
async function submit(route: string, fields: Record<string, string | number>, token?: string): Promise<Response> {
  return fetch(`${t.server.url}/web/index.php?r=${route}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ form_token: token ?? (await tokenOf(route)), ...fields }),
  });
}

const count = (table: string) => (t.server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

beforeAll(async () => {
  t = await startTestServer();
  const profile = await signIn(t, DEMO.anna.email, DEMO.anna.password);
  const stay = await t.json<{ data: { roomID: number; stay_id: number; access: string } }>(
    t.post(ROUTES.checkIn, { user_id: profile.user_id }),
  );
  // Anna's other stay, found by not having her current Stay ID; it serves as the ended stay below.
  // The stays table refers to the guest by row number, which rowOf finds for the user_id of the
  // API.
  const old = t.server.db
    .prepare('SELECT id FROM stays WHERE user_id = ? AND stay_code <> ?')
    .get(rowOf(t, profile.user_id), DEMO.annaStayId) as { id: number };
  anna = {
    user: profile.user_id,
    room: stay.data.roomID,
    stay: stay.data.stay_id,
    oldStay: old.id,
    access: stay.data.access,
  };
  ben = (await signIn(t, DEMO.ben.email, DEMO.ben.password)).user_id;
});
afterAll(() => t.stop());

describe('ownership of the addresses', () => {
  const otherRoom = () =>
    (t.server.db.prepare('SELECT id FROM rooms WHERE number = ? AND corporate_id = 1').get('102') as { id: number }).id;

  const key = () => `&access=${anna.access}`;
  // Each row gives a name, an address and the expected status. The addresses are functions because
  // the rows are made before beforeAll has filled anna and ben. Most refused rows take a working
  // address and change one part, such as the guest, the room or the category, so the 400 can be
  // put down to that part. The stay number 'undefined' is sent as plain text.
  const ROWS: [string, () => string, number][] = [
    ['room service for the room', () => `${PAGES.roomService}&roomid=${anna.room}${key()}`, 200],
    [
      'room service for room and guest',
      () => `${PAGES.roomService}&roomid=${anna.room}&user_id=${anna.user}${key()}`,
      200,
    ],
    [
      'room service for the room, another guest',
      () => `${PAGES.roomService}&roomid=${anna.room}&user_id=${ben}${key()}`,
      400,
    ],
    ['room service for a room without stay', () => `${PAGES.roomService}&roomid=${otherRoom()}${key()}`, 400],
    [
      'room service from an outlet of the other hotel',
      () => `${PAGES.roomService}&roomid=${anna.room}&fac_id=51${key()}`,
      400,
    ],
    ['room service without a room', () => `${PAGES.roomService}&fac_id=11${key()}`, 400],
    [
      'reservations for guest and stay',
      () => `${PAGES.reservations}&user_id=${anna.user}&stay_id=${anna.stay}${key()}`,
      200,
    ],
    [
      'reservations for another guest’s stay',
      () => `${PAGES.reservations}&user_id=${ben}&stay_id=${anna.stay}${key()}`,
      400,
    ],
    [
      'reservations without a stay number ask for room and Stay ID',
      () => `${PAGES.reservations}&user_id=${anna.user}&stay_id=undefined`,
      200,
    ],
    [
      'reservations for a stay that has ended',
      () => `${PAGES.reservations}&user_id=${anna.user}&stay_id=${anna.oldStay}${key()}`,
      400,
    ],
    [
      'room control for room and stay',
      () => `${PAGES.roomControl}&roomid=${anna.room}&stay_id=${anna.stay}${key()}`,
      200,
    ],
    ['room control for the stay’s key alone', () => `${PAGES.roomControl}${key()}`, 200],
    [
      'room control for another room',
      () => `${PAGES.roomControl}&roomid=${otherRoom()}&stay_id=${anna.stay}${key()}`,
      400,
    ],
    [
      'concierge ticket of the guest',
      () => `${PAGES.concierge}&user_id=${anna.user}&category_id=1&token_id=480213`,
      200,
    ],
    ['concierge ticket of another guest', () => `${PAGES.concierge}&user_id=${ben}&category_id=1&token_id=480213`, 400],
    [
      'concierge ticket under another category',
      () => `${PAGES.concierge}&user_id=${anna.user}&category_id=2&token_id=480213`,
      400,
    ],
    ['concierge new request', () => `${PAGES.concierge}&user_id=${ben}&category_id=3&token_id=-1`, 200],
    ['concierge for an unknown guest', () => `${PAGES.concierge}&user_id=1&category_id=3&token_id=-1`, 400],
    ['pre-arrival check-in of a hotel', () => `${PAGES.selfCheckIn}&corp=2`, 200],
    ['pre-arrival check-in of no hotel', () => `${PAGES.selfCheckIn}&corp=9`, 400],
    ['the spa catalogue', () => `${PAGES.catalogue}&fac_id=32`, 200],
    ['a catalogue of a place without one', () => `${PAGES.catalogue}&fac_id=22`, 400],
  ];

  // Turns the rows into objects, as $name and $status in the title are filled in from properties.
  it.each(ROWS.map(([name, route, status]) => ({ name, route, status })))(
    '$name answers $status',
    async ({ route, status }) => {
      const response = await page(route());
      expect(response.status).toBe(status);
      const text = await response.text();
      if (status === 400) {
        // A refusal must not name a guest or a room type, nor hand out a form token that could be
        // used for a post.
        expect(text).not.toMatch(/Anna|Ben|Harbour View/);
        expect(text).not.toMatch(/form_token/);
      }
    },
  );
});

describe('room service', () => {
  it('goes from menu to basket to a stored order, and only from its own form', async () => {
    const route = `${PAGES.roomService}&roomid=${anna.room}&user_id=${anna.user}&fac_id=11&access=${anna.access}`;
    const item = t.server.db
      .prepare('SELECT id, price_cents FROM menu_items WHERE facility_id = 11 ORDER BY sort LIMIT 1')
      .get() as { id: number; price_cents: number };
    const before = count('orders');
    // The order is complete except for its token, so the token is what stops it. The unchanged
    // count shows that nothing was stored behind the refusal.
    expect(await (await submit(route, { step: 'place', [`qty_${item.id}`]: 2 }, 'forged')).text()).not.toContain(
      'Thank you',
    );
    expect(count('orders')).toBe(before);

    const basket = await (
      await submit(route, { step: 'review', [`qty_${item.id}`]: 2, notes: 'No onions <b>please</b>' })
    ).text();
    expect(basket).toContain('Your basket');
    // Notes come back in the basket as text: the angle brackets turn into &#60; and &#62;, so the
    // browser shows the tag instead of obeying it.
    expect(basket).toContain('No onions &#60;b&#62;please&#60;/b&#62;');
    // Sends the quantity and notes again, as the form does on this step too.
    const placed = await (await submit(route, { step: 'place', [`qty_${item.id}`]: 2, notes: 'No onions' })).text();
    expect(placed).toMatch(/Order #\d+/);
    const order = t.server.db.prepare('SELECT stay_id, total_cents FROM orders ORDER BY id DESC LIMIT 1').get() as {
      stay_id: number;
      total_cents: number;
    };
    // The form sends no price, so the total has to come from the menu: twice the price of the
    // item. The stay is Anna's, as given by the address.
    expect(order).toEqual({ stay_id: anna.stay, total_cents: 2 * item.price_cents });
  });

  it('refuses an empty basket and quantities out of range', async () => {
    const route = `${PAGES.roomService}&roomid=${anna.room}&fac_id=11&access=${anna.access}`;
    const menuItem = (
      t.server.db.prepare('SELECT id FROM menu_items WHERE facility_id = 11 LIMIT 1').get() as { id: number }
    ).id;
    // No quantity at all is the empty basket; 99 below is past the upper end of 20.
    expect(await (await submit(route, { step: 'place' })).text()).toContain('Choose at least one item');
    expect(await (await submit(route, { step: 'place', [`qty_${menuItem}`]: 99 })).text()).toContain(
      'Quantities go from 0 to 20',
    );
  });
});

describe('reservations, room control, pre-arrival check-in and concierge', () => {
  it('stores a reservation inside opening hours and refuses one outside', async () => {
    const route = `${PAGES.reservations}&user_id=${anna.user}&stay_id=${anna.stay}&access=${anna.access}`;
    // Tomorrow, so that 10:00 is still to come at whatever hour the tests run.
    const tomorrow = dayOf(Math.floor(Date.now() / 1000) + 86400);
    // The spa opens at 09:00, so 07:00 is too early, and the reply names the opening time.
    expect(
      await (await submit(route, { step: 'book', facility: 32, day: tomorrow, time: '07:00', persons: 1 })).text(),
    ).toContain('takes reservations from 09:00');
    const ok = await (
      await submit(route, { step: 'book', facility: 32, day: tomorrow, time: '10:00', persons: 2 })
    ).text();
    expect(ok).toContain('Reserved: Nordlys Spa');
    // Reads all reservations of the stay, not just the last, so it also proves that the refused
    // one at 07:00 left no row.
    expect(
      t.server.db.prepare('SELECT facility_id, day, time, persons FROM reservations WHERE stay_id = ?').all(anna.stay),
    ).toEqual([{ facility_id: 32, day: tomorrow, time: '10:00', persons: 2 }]);
  });

  it('offers each facility only the times it takes, the facility chosen first', async () => {
    const route = `${PAGES.reservations}&user_id=${anna.user}&stay_id=${anna.stay}&access=${anna.access}`;
    // Collects the option labels of the time list. A page without that list gives an empty array,
    // which is how the test tells that no facility is chosen yet. The s flag lets the pattern run
    // across line breaks.
    const timesOn = (text: string) =>
      [...(/<select id="time"[^>]*>(.*?)<\/select>/s.exec(text)?.[1] ?? '').matchAll(/<option[^>]*>([^<]+)</g)].map(
        (m) => m[1],
      );
    const first = await (await page(route)).text();
    expect(first).toContain('Show times');
    expect(timesOn(first)).toEqual([]);
    const bookable = t.server.db
      .prepare(
        'SELECT f.id, f.name, f.opens, f.closes FROM facilities f JOIN facility_categories c ON c.id = f.category_id WHERE c.corporate_id = 1 AND f.bookable = 1',
      )
      .all() as { id: number; name: string; opens: string; closes: string }[];
    // Makes sure the loop below meets a place that opens early. A fixed list of times starting
    // later would then fail.
    expect(bookable.map((f) => f.opens)).toContain('06:00');
    // One start each full hour, the last an hour before closing: 06:00 to 10:00 gives 06:00,
    // 07:00, 08:00 and 09:00. Minutes are dropped and closing has to be later than opening on the
    // same day, so hours past midnight would give an empty list.
    const hours = (opens: string, closes: string) =>
      Array.from(
        { length: Number(closes.slice(0, 2)) - Number(opens.slice(0, 2)) },
        (_, i) => `${String(Number(opens.slice(0, 2)) + i).padStart(2, '0')}:00`,
      );
    for (const f of bookable) {
      // A facility can be chosen in two ways, by the form's first step or by fac_id in the
      // address, and both have to offer the same times.
      const chosen = await (await submit(route, { step: 'times', facility: f.id })).text();
      expect(timesOn(chosen), f.name).toEqual(hours(f.opens, f.closes));
      const linked = await (await page(`${route}&fac_id=${f.id}`)).text();
      expect(timesOn(linked), f.name).toEqual(hours(f.opens, f.closes));
    }
    const kitchen = bookable.find((f) => f.name === 'Fjord Kitchen')!;
    // A fixed value beside the calculated ones, so a mistake in the hours helper cannot hide a
    // wrong first time.
    expect(timesOn(await (await submit(route, { step: 'times', facility: kitchen.id })).text())[0]).toBe('07:00');
    // Choosing again goes back to the list of facilities, the earlier one still selected.
    const again = await (await submit(route, { step: 'choose', facility: kitchen.id })).text();
    // Without a time list the page is back at its first step.
    expect(timesOn(again)).toEqual([]);
    expect(again).toContain(`<option value="${kitchen.id}" selected>`);
  });

  it('leads from room number and Stay ID to the room’s controls and stores them', async () => {
    const entry = PAGES.roomControl;
    expect(await (await submit(entry, { step: 'identify', room_no: '101', stay_code: '111111' })).text()).toContain(
      'do not match',
    );
    // The right pair answers with a redirect to the room's own address, not with the controls
    // themselves.
    const redirect = await submit(entry, { step: 'identify', room_no: DEMO.annaRoom, stay_code: DEMO.annaStayId });
    expect(redirect.status).toBe(303);
    const location = redirect.headers.get('location') ?? '';
    // The key in the address equals the one Anna got at check-in, so both ways into a stay lead to
    // the same key.
    expect(location).toBe(
      `/web/index.php?r=${PAGES.roomControl}&roomid=${anna.room}&stay_id=${anna.stay}&access=${anna.access}`,
    );
    // Cuts off the part that submit puts in front itself.
    const route = location.replace('/web/index.php?r=', '');
    // Temperatures travel and are stored in tenths of a degree, so 235 is 23.5 °C.
    expect(await (await submit(route, { step: 'save', lights: 1, temperature: 235 })).text()).toContain('23.5 °C');
    expect(
      t.server.db.prepare('SELECT lights, temperature_tenths FROM room_controls WHERE room_id = ?').get(anna.room),
    ).toEqual({ lights: 1, temperature_tenths: 235 });
    // 400 means 40.0 °C, above the upper limit of 28, which would be 280.
    expect(await (await submit(route, { step: 'save', lights: 1, temperature: 400 })).text()).toContain('16 to 28');
  });

  it('stores a pre-arrival check-in and refuses a departure before the arrival', async () => {
    const route = `${PAGES.selfCheckIn}&corp=1`;
    const day = (offset: number) => dayOf(Math.floor(Date.now() / 1000) + offset * 86400);
    const fields = {
      firstname: 'Ola',
      lastname: 'Nordmann',
      email: 'ola@example.com',
      arrival: day(10),
      departure: day(12),
      guests: 2,
      arrival_time: '15:30',
      notes: '',
    };
    // Arrival is in ten days and this departure in nine, one day too early. The other fields are
    // valid, so the refusal is about the dates.
    expect(await (await submit(route, { ...fields, departure: day(9) })).text()).toContain('departure must be after');
    expect(await (await submit(route, fields)).text()).toContain('Thank you, Ola');
    // Compares the whole table: one row means the refused form stored nothing.
    expect(t.server.db.prepare('SELECT corporate_id, lastname, guests FROM selfcheckins').all()).toEqual([
      { corporate_id: 1, lastname: 'Nordmann', guests: 2 },
    ]);
  });

  it('opens a new concierge ticket, shows its message escaped, and lists it for the app', async () => {
    // A token_id of -1 asks for a new ticket instead of opening an existing one.
    const route = `${PAGES.concierge}&user_id=${ben}&category_id=2&token_id=-1`;
    const created = await submit(route, { step: 'send', body: '<script>alert(1)</script> table for 4' });
    expect(created.status).toBe(303);
    // Follows the redirect by hand; Location holds a path, so the server's address goes in front.
    const ticketPage = await (await fetch(t.server.url + (created.headers.get('location') ?? ''))).text();
    expect(ticketPage).not.toContain('<script>alert');
    expect(ticketPage).toContain('&#60;script&#62;alert(1)&#60;/script&#62; table for 4');
    const tickets = await t.json<{ status: number; token: string }[]>(
      t.post(ROUTES.conciergeTicketList, { category: 2, user_id: ben }),
    );
    // The list for the app carries the message as it was typed. Escaping belongs to the HTML page,
    // and doing it before storing would show the app the entities.
    expect(tickets[0]).toMatchObject({ status: 1, message: '<script>alert(1)</script> table for 4' });
  });

  it('keeps scripts out of its pages and lets only the app frame them', async () => {
    const response = await page(`${PAGES.catalogue}&fac_id=32`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // With scripts barred by the policy, the forms have to work by plain posts, as submit sends
    // them.
    expect(policy).toContain("script-src 'none'");
    expect(policy).toMatch(/frame-ancestors 'self'(;|$)/);
  });
});

describe('prices', () => {
  it.each([
    ['the Bergen spa, in kroner', `${PAGES.catalogue}&fac_id=32`, /kr\s?1,095\.00/, '€'],
    ['the Nafplio spa, in euros', `${PAGES.catalogue}&fac_id=71`, /€95\.00/, 'kr'],
  ])('%s', async (_, route, price, otherSign) => {
    const text = await (await page(route)).text();
    // In the pattern for kroner \s also matches a no-break space, which number formatting may put
    // after the sign. The other currency's sign must not turn up anywhere on the page.
    expect(text).toMatch(price);
    expect(text).not.toContain(otherSign);
  });
});
