/*
 * Checks account registration through the public route: one account per email address however it
 * is written or timed, which names are refused or normalised, and how many accounts one client
 * address can make. Server and tests share a clock that the tests move by hand, so an hourly limit
 * can be tested without waiting. Accounts stay in the database throughout, so each test registers
 * email addresses of its own and calls rest() first to leave earlier attempts behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClock, burst, postFrom, startTestServer, type TestServer } from './helpers/server.js';

const clock = new TestClock();
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
});
afterAll(() => t.stop());

/**
 * Two hours, or 7,200,000 ms, is well past the hour over which registrations from one address are
 * limited.
 */
const rest = () => clock.advance(2 * 60 * 60 * 1000);
/**
 * The first argument is the client address the request appears to come from, which the limit per
 * address depends on. The fields that the tests do not vary are fixed.
 */
const register = (address: string, email: string, firstname = 'Clara', lastname = 'Nyström') =>
  postFrom(t, address, 'user/registration/register-mobile', {
    'register-form[email]': email,
    'register-form[password]': 'secret-1',
    'register-form[firstname]': firstname,
    'register-form[lastname]': lastname,
    'register-form[country]': -1,
    'register-form[gender]': -1,
    'register-form[age]': -1,
    'register-form[tour_operator]': -1,
  });
const accounts = (email: string) => t.server.db.prepare('SELECT COUNT(*) FROM users WHERE email = ?').pluck().get(email) as number;

describe('registration', () => {
  it('of one address sent 20 times at once makes one account and answers the others as taken', async () => {
    rest();
    const answers = await burst(
      clock,
      Array.from({ length: 20 }, (_, i) => () => register(`10.6.0.${i}`, 'race@example.com')),
    );
    expect(answers.filter((a) => !a.error)).toHaveLength(1);
    expect(answers.filter((a) => a.error).map((a) => a.alert)).toEqual(Array(19).fill('email_taken'));
    // The replies alone could hide a second row, so the table is counted as well.
    expect(accounts('race@example.com')).toBe(1);
  });

  // Here the é is a plain e followed by a combining accent, two code points that look like the
  // single é of the second address but compare as different strings.
  const nfd = 'zoe\u0301@example.com';
  it.each([
    ['the same address in decomposed Unicode', nfd, 'zoé@example.com', 'email_taken'],
    ['the same address in capitals', 'Mixed.Case@Example.com', 'mixed.case@example.com', 'email_taken'],
    ['the same address with blanks around it', ' blanks@example.com ', 'blanks@example.com', 'email_taken'],
  ])('takes %s as one account', async (_name, first, second, alert) => {
    rest();
    expect((await register('10.6.1.1', first)).error).toBe(false);
    expect(await register('10.6.1.2', second)).toMatchObject({ error: true, alert });
  });

  // Each row spoils one field, and the alert has to name that field.
  it.each([
    ['a first name of blanks only', '   ', 'Demo', 'invalid register-form[firstname]'],
    ['a last name with a control character', 'Eve', 'Demo\u0007', 'invalid register-form[lastname]'],
    ['a name with a text-direction override', 'Eve\u202E', 'Demo', 'invalid register-form[firstname]'],
    ['a name of 31 characters', 'E'.repeat(31), 'Demo', 'invalid register-form[firstname]'],
    ['an address with a zero-width space', 'Eve', 'Demo', 'invalid register-form[email]'],
  ])('refuses %s', async (name, firstname, lastname, alert) => {
    rest();
    // The row's title decides which address is used, so the words "zero-width" must stay in it.
    // The other rows get a fresh random address, which keeps email_taken from hiding the refusal
    // that is expected.
    const email = name.includes('zero-width') ? 'eve\u200B@example.com' : `refused-${Math.random().toString(36).slice(2)}@example.com`;
    expect(await register('10.6.2.1', email, firstname, lastname)).toEqual({ error: true, alert });
  });

  it('keeps a name in its composed form, without blanks around it', async () => {
    rest();
    // Blanks are cut and e plus accent becomes one character, so the stored name has three
    // characters.
    expect((await register('10.6.3.1', 'composed@example.com', '  Zoe\u0301 ', 'Nyström')).error).toBe(false);
    expect(t.server.db.prepare('SELECT firstname FROM users WHERE email = ?').pluck().get('composed@example.com')).toBe('Zoé');
  });

  it('from one client address is slowed after ten an hour', async () => {
    rest();
    const answers = await burst(
      clock,
      Array.from({ length: 40 }, (_, i) => () => register('10.6.4.1', `many-${i}@example.com`)),
    );
    const made = answers.filter((a) => !a.error).length;
    // 10 free, the one after them, and turns at most 30 s ahead (2, 4, 8, 16 s apart).
    expect(made).toBeGreaterThanOrEqual(11);
    // 11 registrations plus the four turns at 2, 4, 8 and 16 s make 15, as those waits add up to
    // 30 s.
    expect(made).toBeLessThan(16);
    expect(answers.filter((a) => a.error).every((a) => a.alert === 'too_many_registrations')).toBe(true);
    // Another client address gets through at once without rest(), so the limit belongs to the
    // address and not to the server as a whole.
    expect((await register('10.6.4.2', 'other-address@example.com')).error).toBe(false);
  });
});
