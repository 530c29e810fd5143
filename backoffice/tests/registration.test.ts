import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { TestClock, burst, postFrom, startTestServer, type TestServer } from './helpers/server.js';

const clock = new TestClock();
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
});
afterAll(() => t.stop());

const rest = () => clock.advance(2 * 60 * 60 * 1000);
const register = (address: string, email: string, firstname = 'Clara', lastname = 'Nyström') =>
  postFrom(t, address, ROUTES.registration, {
    'register-form[email]': email,
    'register-form[password]': 'secret-1',
    'register-form[firstname]': firstname,
    'register-form[lastname]': lastname,
    'register-form[country]': -1,
    'register-form[gender]': -1,
    'register-form[age]': -1,
    'register-form[tour_operator]': -1,
  });
const accounts = (email: string) =>
  t.server.db.prepare('SELECT COUNT(*) FROM users WHERE email = ?').pluck().get(email) as number;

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

  const nfd = 'zoe@cafe\u0301.example';
  it.each([
    ['the same address in decomposed Unicode', nfd, 'zoe@café.example', 'email_taken'],
    [
      'the same domain written in Unicode and in IDNA ASCII',
      'idna@café.example',
      'idna@xn--caf-dma.example',
      'email_taken',
    ],
    ['the same domain in full-width letters', 'wide@example.com', 'wide@ｅｘａｍｐｌｅ.com', 'email_taken'],
    ['the same address in capitals', 'Mixed.Case@Example.com', 'mixed.case@example.com', 'email_taken'],
    ['the same address with blanks around it', ' blanks@example.com ', 'blanks@example.com', 'email_taken'],
  ])('takes %s as one account', async (_name, first, second, alert) => {
    rest();
    expect((await register('10.6.1.1', first)).error).toBe(false);
    expect(await register('10.6.1.2', second)).toMatchObject({ error: true, alert });
  });

  it.each([
    ['a first name of blanks only', '   ', 'Demo', 'invalid register-form[firstname]'],
    ['a last name with a control character', 'Eve', 'Demo\u0007', 'invalid register-form[lastname]'],
    ['a name with a text-direction override', 'Eve\u202E', 'Demo', 'invalid register-form[firstname]'],
    ['a name of 31 characters', 'E'.repeat(31), 'Demo', 'invalid register-form[firstname]'],
    ['an address with a zero-width space', 'Eve', 'Demo', 'invalid register-form[email]'],
  ])('refuses %s', async (name, firstname, lastname, alert) => {
    rest();
    const email = name.includes('zero-width')
      ? 'eve\u200B@example.com'
      : `refused-${Math.random().toString(36).slice(2)}@example.com`;
    expect(await register('10.6.2.1', email, firstname, lastname)).toEqual({ error: true, alert });
  });

  // Each spelling looks exactly like anna.demo@example.com on a staff screen or in a mail.
  it.each([
    ['a soft hyphen', 'anna.de\u00ADmo@example.com'],
    ['a combining grapheme joiner', 'anna.demo\u034F@example.com'],
    ['an Arabic letter mark', 'anna\u061C.demo@example.com'],
    ['a Mongolian vowel separator', 'anna.demo@exam\u180Eple.com'],
    ['a Hangul filler', 'anna.demo\u3164@example.com'],
    ['a variation selector', 'anna.demo@example.com\uFE0F'],
    ['tag characters', 'anna.demo\u{E0061}\u{E0062}@example.com'],
    ['a Cyrillic а', 'ann\u0430.demo@example.com'],
    ['a full-width ａ', 'ann\uFF41.demo@example.com'],
    ['a soft hyphen in the domain', 'anna.demo@exa\u00ADmple.com'],
  ])('refuses an address that looks like an existing one through %s', async (_name, email) => {
    rest();
    const users = () => t.server.db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
    const before = users();
    const reply = await register('10.6.5.1', email);
    expect(reply.error).toBe(true);
    expect(['invalid register-form[email]', 'email_taken']).toContain(reply.alert);
    expect(users()).toBe(before);
  });

  it.each([
    ['Hangul fillers only', '\u3164\u3164'],
    ['blank Braille patterns only', '\u2800\u2800'],
    ['digits and marks only', '42 -'],
  ])('refuses a name made of %s, which shows as blank or as no name', async (_name, firstname) => {
    rest();
    expect(await register('10.6.5.2', `blank-${Math.random().toString(36).slice(2)}@example.com`, firstname)).toEqual({
      error: true,
      alert: 'invalid register-form[firstname]',
    });
  });

  it('keeps a name in its composed form, without blanks around it', async () => {
    rest();
    expect((await register('10.6.3.1', 'composed@example.com', '  Zoe\u0301 ', 'Nyström')).error).toBe(false);
    expect(t.server.db.prepare('SELECT firstname FROM users WHERE email = ?').pluck().get('composed@example.com')).toBe(
      'Zoé',
    );
  });

  it('from one client address is slowed after ten an hour', async () => {
    rest();
    const answers = await burst(
      clock,
      Array.from({ length: 40 }, (_, i) => () => register('10.6.4.1', `many-${i}@example.com`)),
    );
    const made = answers.filter((a) => !a.error).length;
    // 10 free, and turns at most 30 s ahead (2, 4, 8, 16 s apart).
    expect(made).toBeGreaterThanOrEqual(10);
    expect(made).toBeLessThan(16);
    expect(answers.filter((a) => a.error).every((a) => a.alert === 'too_many_registrations')).toBe(true);
    expect((await register('10.6.4.2', 'other-address@example.com')).error).toBe(false);
  });
});
