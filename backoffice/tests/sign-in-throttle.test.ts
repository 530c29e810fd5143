import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { hashPasswordNow, MOST_WAITING } from '../src/security/password.js';
import {
  TEST_PASSWORD_COST,
  TestClock,
  burst,
  postFrom,
  startTestServer,
  triesOf,
  type TestServer,
} from './helpers/server.js';

/**
 * Kept outside the server's own life, because the restart test opens the same data file with a
 * second server.
 */
const dir = mkdtempSync(join(tmpdir(), 'backoffice-throttle-'));
const clock = new TestClock();
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer('multi', dir, true, { clock });
});
afterAll(async () => {
  await t.stop();
  rmSync(dir, { recursive: true, force: true });
});

const { anna, ben } = DEMO;

type Outcome = 'in' | 'wrong' | 'paused' | 'busy';
const OUTCOMES: Record<string, Outcome> = {
  'Wrong Email or Password': 'wrong',
  sign_in_paused: 'paused',
  try_again_shortly: 'busy',
};

/** A sign-in from another machine, as its outcome. */
async function tryFrom(address: string, login: string, password: string, key = ''): Promise<Outcome> {
  const reply = await postFrom(t, address, ROUTES.signIn, {
    login,
    mobile: 1,
    password,
    device: 'web',
    device_key: key,
  });
  if (!reply.error) return 'in';
  expect(Object.keys(OUTCOMES)).toContain(reply.alert);
  return OUTCOMES[reply.alert!];
}

/** True when the sign-in was let in. */
const signInFrom = async (address: string, login: string, password: string, key = '') =>
  (await tryFrom(address, login, password, key)) === 'in';

/** A device's own key, as the app makes it. */
const newKey = (tag: string) => `${tag}-${'k'.repeat(40)}`.slice(0, 43);

/** Runs a step and gives the time it took on the server's clock, in seconds. */
async function timed<T>(step: () => Promise<T>): Promise<[T, number]> {
  // Both readings come from the test clock, so real running time does not enter the result.
  const before = clock.now();
  const result = await step();
  return [result, (clock.now() - before) / 1000];
}

/**
 * Two hours on, the tries of the test before no longer weigh on the accounts and the hotel address
 * used again here.
 */
const rest = () => clock.advance(2 * 60 * 60 * 1000);

describe('wrong passwords from one address at one account', () => {
  it('get no more checks when sent all at once than one after another', async () => {
    rest();
    const address = '10.0.0.1';
    const tries = Array.from(
      { length: 300 },
      (_, i) => () => tryFrom(address, ben.email, i === 150 ? ben.password : `guess-${i}`),
    );
    const answers = await burst(clock, tries);
    // Exactly the 5 free ones are looked at; the rest, the right password among them, are
    // turned down unlooked-at, and told so rather than told the password was wrong.
    expect(answers.filter((a) => a === 'wrong')).toHaveLength(5);
    expect(answers.filter((a) => a === 'paused')).toHaveLength(295);
    expect(triesOf(t, 'sign-in', `${address} ${ben.email}`)).toBe(5);
    expect(await signInFrom('10.0.0.2', ben.email, ben.password)).toBe(true);
  });

  it('make each further try from that address wait twice as long', async () => {
    rest();
    const address = '10.0.1.1';
    for (let i = 0; i < 4; i++) expect(await signInFrom(address, ben.email, `free-${i}`)).toBe(false);
    expect(await signInFrom(address, ben.email, ben.password)).toBe(true); // the fifth free try, right
    const start = clock.now();
    const at = (seconds: number) => (clock.at = start + seconds * 1000);
    for (let i = 0; i < 5; i++) expect(await tryFrom(address, ben.email, `again-${i}`)).toBe('wrong');
    // Past the 5 free ones: 1 s, then 2 s, then 4 s before the next try is looked at.
    expect(await tryFrom(address, ben.email, ben.password)).toBe('paused');
    at(1);
    expect(await tryFrom(address, ben.email, 'first-over')).toBe('wrong');
    expect(await tryFrom(address, ben.email, ben.password)).toBe('paused');
    at(3);
    expect(await tryFrom(address, ben.email, 'second-over')).toBe('wrong');
    at(6);
    expect(await tryFrom(address, ben.email, ben.password)).toBe('paused');
    at(7);
    expect(await tryFrom(address, ben.email, ben.password)).toBe('in');
  });

  it('from a stranger never keep the guest out from her own address', async () => {
    rest();
    // Twelve wrong tries are well past the five free ones, so a lock on the account as a whole
    // would show in the next line.
    for (let i = 0; i < 12; i++) expect(await signInFrom('10.0.0.66', ben.email, `guess-${i}`)).toBe(false);
    expect(await signInFrom('10.0.0.7', ben.email, ben.password)).toBe(true);
  });

  it('are still counted after a restart', async () => {
    rest();
    const address = '10.0.3.3';
    for (let i = 0; i < 12; i++) await signInFrom(address, ben.email, `before-restart-${i}`);
    await t.stop();
    t = await startTestServer('multi', dir, false, { clock });
    expect(await tryFrom(address, ben.email, ben.password)).toBe('paused');
    expect(await signInFrom('10.0.3.4', ben.email, ben.password)).toBe(true);
  });
});

describe('two guests behind one hotel address', () => {
  const hotel = '10.9.9.9';
  // The tag keeps the account names of the two spraying tests apart, as in guesta0 and guestb0.
  const spray = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `guest${tag}${i}@example.com`);

  it('a sprayer over many accounts is slowed down; the guest with the right password gets in after a few seconds', async () => {
    rest();
    const [, sprayTime] = await timed(async () => {
      for (const email of spray(200, 'a')) expect(await signInFrom(hotel, email, 'Winter2026!')).toBe(false);
    });
    // 50 free, then a turn every 1, 2, 4 and then 4 s: the 150 after the free ones took about 10 minutes.
    expect(sprayTime).toBeGreaterThan(140 * 4);
    const [inside, waited] = await timed(() => signInFrom(hotel, anna.email, anna.password));
    expect(inside).toBe(true);
    expect(waited).toBeLessThanOrEqual(4);
    console.log(
      `spraying: 150 guesses past the free ones took ${Math.round(sprayTime)} s; the guest waited ${waited} s`,
    );
  });

  it('a burst of sprayed guesses gets few checks, and a device the guest signed in on before still gets in', async () => {
    rest();
    const phone = newKey('anna-phone-1');
    expect(await signInFrom('10.1.1.1', anna.email, anna.password, phone)).toBe(true);
    // Her sign-in goes last, when the burst has booked every turn of the address for the next 20 s
    // and filled the password queue.
    const tries = [
      ...spray(300, 'b').map((email) => () => tryFrom(hotel, email, 'Summer2026!')),
      () => tryFrom(hotel, anna.email, anna.password, phone),
    ];
    const answers = await burst(clock, tries);
    expect(answers.at(-1)).toBe('in');
    expect(answers.filter((a) => a === 'in')).toHaveLength(1);
    // Nothing past the queue is looked at, and what is not looked at is not called wrong.
    expect(answers.filter((a) => a === 'wrong').length).toBeLessThanOrEqual(MOST_WAITING + 1);
    // 50 free, then turns at most 20 s ahead: a handful more, not 300.
    expect(triesOf(t, 'sign-in-address', hotel)).toBeLessThan(60);
  });

  it('guesses at her own account from the hotel do not keep her phone out', async () => {
    rest();
    const phone = newKey('anna-phone-2');
    expect(await signInFrom('10.1.1.2', anna.email, anna.password, phone)).toBe(true);
    for (let i = 0; i < 30; i++) await signInFrom(hotel, anna.email, `guess-${i}`);
    expect(await signInFrom(hotel, anna.email, anna.password, phone)).toBe(true);
  });
});

describe('password hashes', () => {
  it('made at a lower cost are made again at the current one on the next right sign-in', async () => {
    rest();
    const weak = hashPasswordNow(ben.password, TEST_PASSWORD_COST - 2);
    t.server.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(weak, ben.email);
    expect(await signInFrom('10.2.2.2', ben.email, 'not-it')).toBe(false);
    expect(t.server.db.prepare('SELECT password_hash FROM users WHERE email = ?').pluck().get(ben.email)).toBe(weak);
    expect(await signInFrom('10.2.2.2', ben.email, ben.password)).toBe(true);
    const stored = t.server.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .pluck()
      .get(ben.email) as string;
    expect(stored).toMatch(new RegExp(`^scrypt\\$${2 ** TEST_PASSWORD_COST}\\$8\\$1\\$`));
    expect(await signInFrom('10.2.2.2', ben.email, ben.password)).toBe(true);
  });
});
