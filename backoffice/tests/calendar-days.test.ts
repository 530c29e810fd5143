/*
 * Checks that texts which look like dates are real calendar days, first by calling the two day
 * checks directly and then by sending the pre-arrival form. The second group starts its own server
 * on a test clock and counts stored rows around each submission.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES } from '../../protocol/routes.js';
import { isDay, isSlashDay } from '../src/pages/dates.js';
import { TestClock, formBody, startTestServer, type TestServer } from './helpers/server.js';

describe('days of the calendar', () => {
  // Month lengths and leap years are the point: 2100 divides by 100 but not by 400 and has no 29
  // February, while 2000 divides by 400 and has one. The last rows are right in number but wrong
  // in shape.
  it.each([
    ['2027-02-28', true],
    ['2027-02-29', false],
    ['2027-02-30', false],
    ['2028-02-29', true],
    ['2100-02-29', false],
    ['2000-02-29', true],
    ['2027-04-30', true],
    ['2027-04-31', false],
    ['2027-12-31', true],
    ['2027-12-32', false],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-01-00', false],
    ['0000-01-01', false],
    ['2027-1-01', false],
    ['2027-01-01T00:00', false],
  ])('%s is a day: %s', (text, day) => {
    expect(isDay(text)).toBe(day);
    const [y, m, d] = text.split('-');
    // The same day is tried in slash form, so 2027-02-29 becomes 29/02/2027. Texts of another
    // shape are left out, as their pieces would not make a proper slash date.
    if (/^\d{4}-\d{2}-\d{2}$/.test(text)) expect(isSlashDay(`${d}/${m}/${y}`)).toBe(day);
  });
});

describe('pre-arrival check-in', () => {
  let t: TestServer;
  beforeAll(async () => {
    // With the clock set to 10 January 2027, the arrivals below lie ahead whatever day the tests
    // are run on.
    t = await startTestServer('multi', undefined, false, { clock: new TestClock(Date.parse('2027-01-10T10:00:00Z')) });
  });
  afterAll(() => t.stop());

  // The first three rows hold one impossible day each, in the arrival or the departure. A lenient
  // parser would roll 30 February over to 2 March and accept it.
  it.each([
    ['2027-02-30', '2027-03-02', false],
    ['2027-02-26', '2027-02-31', false],
    ['2027-04-31', '2027-05-02', false],
    ['2027-02-27', '2027-03-01', true],
  ])('with arrival %s and departure %s is stored: %s', async (arrival, departure, stored) => {
    const route = `${PAGES.selfCheckIn}&corp=1`;
    const form = await (await fetch(`${t.server.url}/web/index.php?r=${route}`)).text();
    const token = /name="form_token" value="([^"]+)"/.exec(form)?.[1] ?? '';
    const before = t.server.db.prepare('SELECT COUNT(*) FROM selfcheckins').pluck().get() as number;
    const reply = await fetch(`${t.server.url}/web/index.php?r=${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: formBody({
        form_token: token,
        firstname: 'Ola',
        lastname: 'Nordmann',
        email: 'ola@example.com',
        arrival,
        departure,
        guests: 1,
      }),
    });
    const text = await reply.text();
    const after = t.server.db.prepare('SELECT COUNT(*) FROM selfcheckins').pluck().get() as number;
    // The difference is compared, not the total, since rows from earlier cases remain in the
    // table.
    expect(after - before).toBe(stored ? 1 : 0);
    expect(text).toContain(stored ? 'Thank you, Ola' : 'Please enter your arrival and departure dates.');
  });
});
