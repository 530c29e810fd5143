import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { hashPasswordNow } from '../src/security/password.js';
import {
  TEST_PASSWORD_COST,
  TestClock,
  burst,
  formBody,
  postFrom,
  startTestServer,
  triesOf,
  type TestServer,
} from './helpers/server.js';

const clock = new TestClock();
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
});
afterAll(() => t.stop());

const { anna, ben } = DEMO;
const rest = () => clock.advance(2 * 60 * 60 * 1000);
const newKey = (tag: string) => `${tag}-${'k'.repeat(43)}`.slice(0, 43);

interface Attempt {
  key?: string;
  pushid?: string;
}

async function tryFrom(address: string, login: string, password: string, { key = '', pushid = '' }: Attempt = {}) {
  return postFrom(t, address, ROUTES.signIn, {
    login,
    mobile: 1,
    password,
    device: 'web',
    pushid,
    device_key: key,
  });
}
const outcome = async (...args: Parameters<typeof tryFrom>) => {
  const reply = await tryFrom(...args);
  return reply.error ? reply.alert : 'in';
};

const mailsTo = (to: string, subject: string) =>
  t.server.db
    .prepare('SELECT body FROM mail_outbox WHERE to_addr = ? AND subject = ? ORDER BY id')
    .pluck()
    .all(to, subject) as string[];
const known = (userEmail: string) =>
  t.server.db
    .prepare('SELECT COUNT(*) FROM known_devices k JOIN users u ON u.id = k.user_id WHERE u.email = ?')
    .pluck()
    .get(userEmail) as number;

/** A page's form, posted back as a browser would. */
async function postPage(link: string, fields: Record<string, string> = {}): Promise<Response> {
  const page = await (await fetch(link)).text();
  const token = /name="form_token" value="([^"]+)"/.exec(page)?.[1] ?? 'none';
  return fetch(link, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ form_token: token, ...fields }),
  });
}

type Try = () => Promise<string | undefined>;

/**
 * A spray at one account from a fresh address per guess, all at once, with the tries in `then`
 * arriving last, while the spray has booked every turn the account's limit would hold.
 */
async function sprayAt(email: string, n: number, tag: string, key = () => '', then: Try[] = []) {
  const guesses: Try[] = Array.from(
    { length: n },
    (_, i) => () => outcome(`127.${tag}.${i >> 8}.${i & 255}`, email, `guess-${i}`, { key: key() }),
  );
  const answers = await burst(clock, [...guesses, ...then]);
  return { guesses: answers.slice(0, n), then: answers.slice(n) };
}

describe('a device known to the back office', () => {
  it('is not known by its push token: guesses sent with the guest’s token are paced like anyone’s', async () => {
    rest();
    const pushid = 'anna-push-token-0000000001';
    expect(await outcome('127.1.0.1', anna.email, anna.password, { key: newKey('anna-a'), pushid })).toBe('in');
    const guesses = [...Array.from({ length: 149 }, (_, i) => `guess-${i}`), anna.password];
    const answers = await burst(
      clock,
      guesses.map((password, i) => () => outcome(`127.1.${1 + (i % 30)}.1`, anna.email, password, { pushid })),
    );
    // 20 free at the account, and a few turns held up to 20 s: not 150 checks, and the right
    // password at the end is not among them.
    expect(answers.filter((a) => a === 'Wrong Email or Password').length).toBeLessThan(30);
    expect(answers.at(-1)).toBe('sign_in_paused');
  });

  it('is known for one account only: its key signed in to another account is that account’s', async () => {
    rest();
    const key = newKey('shared-phone');
    expect(await outcome('127.2.0.1', anna.email, anna.password, { key })).toBe('in');
    expect(await outcome('127.2.0.1', ben.email, ben.password, { key })).toBe('in');
    // Past Anna's limit, the key no longer lets the device pass it: it is Ben's now.
    const { then } = await sprayAt(anna.email, 60, '2', undefined, [
      () => outcome('127.2.0.9', anna.email, anna.password, { key }),
      () => outcome('127.2.0.9', ben.email, ben.password, { key }),
    ]);
    expect(then).toEqual(['sign_in_paused', 'in']);
  });

  it('is forgotten when the guest signs out on it, and after a password reset', async () => {
    rest();
    const pushid = 'ben-push-token-000000000001';
    const key = newKey('ben-phone');
    expect(await outcome('127.3.0.1', ben.email, ben.password, { key, pushid })).toBe('in');
    expect(known(ben.email)).toBeGreaterThan(0);
    // Signing out: the app registers its token without a guest.
    await postFrom(t, '127.3.0.1', ROUTES.pushRegistration, { device: 'web', pushid, user_id: '' });
    const { then } = await sprayAt(ben.email, 60, '3', undefined, [
      () => outcome('127.3.0.9', ben.email, ben.password, { key }),
    ]);
    expect(then).toEqual(['sign_in_paused']);

    rest();
    const other = newKey('ben-tablet');
    expect(await outcome('127.3.1.1', ben.email, ben.password, { key: other })).toBe('in');
    expect(known(ben.email)).toBeGreaterThan(0);
    await postFrom(t, '127.3.1.1', ROUTES.passwordReset, { 'recovery-form[email]': ben.email });
    const link = /(http:\/\/\S+)/.exec(mailsTo(ben.email, 'Reset your password').at(-1) ?? '')![1];
    expect(await (await postPage(link, { password: ben.password, confirm: ben.password })).text()).toContain('changed');
    expect(known(ben.email)).toBe(0);
  });

  it('gives its push token to the guest signed in on it: another guest’s pending messages stay off it', async () => {
    rest();
    const pushid = 'handed-over-token-0000000001';
    const annaProfile = await tryFrom('127.4.0.1', anna.email, anna.password, { key: newKey('hand-a'), pushid });
    const annaId = (annaProfile.profile as { user_id: string }).user_id;
    const send = (body: unknown) =>
      fetch(`${t.server.url}/admin/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer test-admin-token-0123456789' },
        body: JSON.stringify(body),
      });
    await send({ title: 'For Anna', message: 'Your table is ready', user_id: annaId });
    const pending = () =>
      t.server.db
        .prepare('SELECT m.title FROM push_deliveries d JOIN push_messages m ON m.id = d.message_id WHERE d.token = ?')
        .pluck()
        .all(pushid);
    expect(pending()).toEqual(['For Anna']);
    // Another device, with Anna's token (it travels in stream addresses), signs in to Ben.
    expect(await outcome('127.4.0.2', ben.email, ben.password, { key: newKey('hand-b'), pushid })).toBe('in');
    expect(pending()).toEqual([]);
    await send({ title: 'For Anna again', message: 'Dessert', user_id: annaId });
    expect(pending()).toEqual([]);
    expect(t.server.db.prepare('SELECT COUNT(*) FROM known_devices WHERE push_token = ?').pluck().get(pushid)).toBe(1);
  });
});

describe('the guest past her account’s limit', () => {
  it('is told so, not told her password is wrong, and a mailed link lets her own device in', async () => {
    rest();
    let thieves = 0;
    const thief = () => newKey(`thief${thieves++}`);
    const phone = newKey('anna-new-phone');
    const linkMails = () => mailsTo(anna.email, 'Sign in on your new device');
    const before = linkMails().length;
    const turnedDown = triesOf(t, 'sign-in-turned-down', anna.email);
    // One wrong guess from a fresh address and device each, far more than the account's free count.
    const first = await sprayAt(anna.email, 240, '5', thief);
    expect(first.guesses.filter((a) => a === 'Wrong Email or Password').length).toBeLessThan(30);
    expect(first.guesses.filter((a) => a === 'sign_in_paused').length).toBeGreaterThan(0);
    expect(
      first.guesses.every((a) => ['Wrong Email or Password', 'sign_in_paused', 'try_again_shortly'].includes(a!)),
    ).toBe(true);
    // Every try turned down is counted, and no wrong one brought a mail.
    expect(triesOf(t, 'sign-in-turned-down', anna.email) - turnedDown).toBe(
      240 - first.guesses.filter((a) => a === 'Wrong Email or Password').length,
    );
    expect(linkMails()).toHaveLength(before);

    // Her right password from a clean address, while the guessing goes on: held, not wrong.
    const second = await sprayAt(anna.email, 40, '6', undefined, [
      () => outcome('127.5.9.1', anna.email, anna.password, { key: phone }),
    ]);
    expect(second.then).toEqual(['sign_in_paused']);
    const mails = linkMails();
    expect(mails).toHaveLength(before + 1);
    // Asking again from the same device sends no second mail.
    const again = await sprayAt(anna.email, 40, '7', undefined, [
      () => outcome('127.5.9.1', anna.email, anna.password, { key: phone }),
    ]);
    expect(again.then).toEqual(['sign_in_paused']);
    expect(linkMails()).toHaveLength(before + 1);

    const link = /(http:\/\/\S+)/.exec(mails.at(-1)!)![1];
    expect(link).toContain(`r=${PAGES.signInLink}&token=`);
    // Opening the link spends nothing; its button lets in the device that asked, once.
    expect((await fetch(link)).status).toBe(200);
    expect(await (await postPage(link)).text()).toContain('Your device is let in');
    expect((await fetch(link)).status).toBe(400);
    // Still under attack: the right password from any other device stays out; her phone gets in.
    const after = await sprayAt(anna.email, 40, '8', undefined, [
      () => outcome('127.5.9.3', anna.email, anna.password, { key: newKey('other') }),
      () => outcome('127.5.9.4', anna.email, anna.password, { key: phone }),
    ]);
    expect(after.then).toEqual(['sign_in_paused', 'in']);
  });

  it('gets no link from an old app that keeps no key, and the answer is the same', async () => {
    rest();
    const before = mailsTo(ben.email, 'Sign in on your new device').length;
    const { then } = await sprayAt(ben.email, 60, '9', undefined, [
      () => outcome('127.9.9.1', ben.email, ben.password),
    ]);
    expect(then).toEqual(['sign_in_paused']);
    expect(mailsTo(ben.email, 'Sign in on your new device')).toHaveLength(before);
  });
});

/** Guests with their own right passwords, as a hotel's check-in hour brings them. */
function guests(n: number, tag: string): { email: string; password: string }[] {
  const insert = t.server.db.prepare(
    'INSERT INTO users (public_id, email, password_hash, firstname, lastname, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  );
  return Array.from({ length: n }, (_, i) => {
    const guest = { email: `${tag}-${i}@example.com`, password: `right-${tag}-${i}` };
    insert.run(
      `${tag}-${i}-${'x'.repeat(22)}`.slice(0, 22),
      guest.email,
      hashPasswordNow(guest.password, TEST_PASSWORD_COST),
      'Guest',
      'Demo',
    );
    return guest;
  });
}

describe('the password queue', () => {
  it('never answers a right password as wrong: 100 guests at once from the hotel get in or are asked to try again', async () => {
    rest();
    const arriving = guests(100, 'checkin');
    const answers = await burst(
      clock,
      arriving.map((g) => () => outcome('127.20.0.1', g.email, g.password)),
    );
    expect(answers.filter((a) => a === 'Wrong Email or Password')).toEqual([]);
    expect(answers.filter((a) => a !== 'in').every((a) => a === 'try_again_shortly')).toBe(true);
    // One hash running for the address and the waiting room full: a third of them in at once.
    expect(answers.filter((a) => a === 'in').length).toBeGreaterThan(30);
    // Asked again, the ones turned away get in.
    const later = arriving.filter((_, i) => answers[i] !== 'in');
    for (const g of later) {
      clock.advance(4000);
      expect(await outcome('127.20.0.1', g.email, g.password)).toBe('in');
    }
  });

  it('asks a guest to try again, not tells her she is wrong, when her address has booked every turn', async () => {
    rest();
    const [guest] = guests(1, 'booked');
    // The hotel's address has sent so many sign-ins that its next turn is further off than any hold.
    t.server.db
      .prepare("INSERT OR REPLACE INTO attempts (scope, key, tries, last_at) VALUES ('sign-in-address', ?, 500, ?)")
      .run('127.20.0.2', clock.now() + 20_000);
    expect(await outcome('127.20.0.2', guest.email, guest.password)).toBe('try_again_shortly');
    expect(await outcome('127.20.0.3', guest.email, guest.password)).toBe('in');
  });

  it('serves a known phone and a clean account’s new device before 400 wrong guesses from many addresses', async () => {
    rest();
    const phone = newKey('queue-phone');
    expect(await outcome('127.21.0.1', anna.email, anna.password, { key: phone })).toBe('in');
    const sprayed = guests(50, 'sprayed');
    const wrong = Array.from(
      { length: 400 },
      (_, i) => () => outcome(`127.22.${i % 8}.1`, sprayed[i % 50].email, `guess-${i}`),
    );
    const answers = await burst(clock, [
      ...wrong,
      () => outcome('127.21.0.1', anna.email, anna.password, { key: phone }),
      () => outcome('127.21.0.2', ben.email, ben.password, { key: newKey('ben-new') }),
    ]);
    expect(answers.slice(-2)).toEqual(['in', 'in']);
    // Not every wrong guess was hashed: past the queue's bound they were answered at once.
    expect(answers.filter((a) => a === 'try_again_shortly').length).toBeGreaterThan(0);
  });
});

describe('credentials', () => {
  it('are read from the body only, never from the address', async () => {
    rest();
    const reply = await t.server.app.inject({
      method: 'POST',
      url: `/web/index.php?r=${ROUTES.signIn}&${formBody({ login: ben.email, password: ben.password })}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `pass=test-pass-key&mobile=1`,
      remoteAddress: '127.18.0.1',
    });
    expect(reply.json()).toEqual({ error: true, alert: 'missing login' });
  });
});

describe('a password-reset link', () => {
  it('posted twice at once changes the password once; the other post finds it spent', async () => {
    rest();
    await postFrom(t, '127.9.0.1', ROUTES.passwordReset, { 'recovery-form[email]': ben.email });
    const link = /(http:\/\/\S+)/.exec(mailsTo(ben.email, 'Reset your password').at(-1) ?? '')![1];
    const page = await (await fetch(link)).text();
    const token = /name="form_token" value="([^"]+)"/.exec(page)![1];
    const post = (password: string) =>
      fetch(link, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody({ form_token: token, password, confirm: password }),
      });
    const answers = await Promise.all([post('first-secret'), post('second-secret')]);
    const changed = await Promise.all(
      answers.map(async (a) => (await a.text()).includes('Your password has been changed')),
    );
    expect(changed.filter(Boolean)).toHaveLength(1);
    const winner = changed[0] ? 'first-secret' : 'second-secret';
    const loser = changed[0] ? 'second-secret' : 'first-secret';
    expect(await outcome('127.9.0.2', ben.email, loser)).toBe('Wrong Email or Password');
    expect(await outcome('127.9.0.3', ben.email, winner)).toBe('in');
    t.server.db
      .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
      .run(hashPasswordNow(ben.password, TEST_PASSWORD_COST), ben.email);
  });
});

describe('a profile update', () => {
  it('keeps what it leaves out, and clears what it sends empty', async () => {
    rest();
    const id = ((await tryFrom('127.10.0.1', ben.email, ben.password)).profile as { user_id: string }).user_id;
    const update = (fields: Record<string, string>) =>
      postFrom(t, '127.10.0.1', `${ROUTES.profileUpdate}&id=${id}`, fields);
    const full = {
      'Profile[firstname]': 'Ben',
      'Profile[lastname]': 'Demo',
      'Profile[phone]': '+47 555 01 234',
      'Profile[gender]': '0',
      'Profile[age]': '3',
      'Profile[location]': 'Bryggen 1',
      'Profile[tour_operator]': '1',
      'Profile[country]': '161',
    };
    await update(full);
    const stored = () =>
      t.server.db
        .prepare(
          'SELECT firstname, phone, gender, age, location, tour_operator_id, country_id FROM users WHERE email = ?',
        )
        .get(ben.email);
    const kept = stored();
    expect(await update({ 'Profile[firstname]': 'Benjamin', 'Profile[lastname]': 'Demo' })).toMatchObject({
      error: false,
    });
    expect(stored()).toEqual({ ...(kept as object), firstname: 'Benjamin' });
    await update({ 'Profile[firstname]': 'Ben', 'Profile[phone]': '', 'Profile[location]': '' });
    expect(stored()).toMatchObject({ firstname: 'Ben', phone: '', location: '', age: 3, country_id: 161 });
  });
});
