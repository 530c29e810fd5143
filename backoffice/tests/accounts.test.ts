/*
 * Drives accounts from the outside over HTTP: sign-in, registration, profile edits, password reset
 * and social sign-in. One server is started before the first case and shared by all, so an account
 * made by one case stays for the later ones, and the cases that store a new account use addresses
 * of their own. What was stored is read back by signing in again and looking at the profile, and
 * mail is read through the admin outbox. The demo accounts supply guests that exist from the
 * start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { ADMIN, formBody, signIn, startTestServer, type Profile, type TestServer } from './helpers/server.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

/**
 * Builds a complete, acceptable registration form, so a case names just what it changes. `email`
 * fills both the user name and the address field, and `extra` is spread last so that it overrides
 * a default. Choices left at -1 count as not made: the first registration case reads them back as
 * tour operator null and age -1.
 */
const registration = (email: string, password: string, extra: Record<string, string | number> = {}) => ({
  'register-form[username]': email,
  'register-form[password]': password,
  'register-form[email]': email,
  'register-form[firstname]': 'Clara',
  'register-form[lastname]': 'Nyström',
  'register-form[phone]': '',
  'register-form[country]': -1,
  'register-form[gender]': -1,
  'register-form[age]': -1,
  'register-form[location]': '',
  'register-form[tour_operator]': -1,
  'register-form[register_from]': 5,
  'register-form[mac]': '00:00:00',
  'register-form[tessel_user]': 0,
  'register-form[system_user]': 0,
  device: 'android',
  pushid: '',
  ...extra,
});

/**
 * Needs the admin token as bearer; the mails come back under `mails`, with the body as plain text
 * that a case can search for a link.
 */
async function outbox(): Promise<{ to: string; subject: string; body: string }[]> {
  const reply = await fetch(`${t.server.url}/admin/outbox`, { headers: { authorization: `Bearer ${ADMIN}` } });
  return ((await reply.json()) as { mails: { to: string; subject: string; body: string }[] }).mails;
}

describe('sign-in', () => {
  it('returns the profile with the fields the app reads, and never the password hash', async () => {
    const reply = await t.json<{ error: boolean; profile: Profile }>(
      t.post(ROUTES.signIn, { login: DEMO.anna.email, mobile: 1, password: DEMO.anna.password, device: 'android', pushid: '' }),
    );
    expect(reply.error).toBe(false);
    // Extra fields are allowed here, but a listed one may not be missing or null:
    // `expect.any(String)` on `tour_operator` fails for a guest without an operator. The id is a
    // 22-character text, not a row number.
    expect(reply.profile).toMatchObject({
      user_id: expect.stringMatching(/^[A-Za-z0-9_-]{22}$/),
      firstname: 'Anna',
      lastname: 'Demo',
      gender: 1,
      age: expect.any(Number),
      country_name: 'Norway',
      location: expect.any(String),
      phone: expect.any(String),
      tour_operator: expect.any(String),
      image: expect.stringMatching(/^http:\/\/.+\/media\/avatar\//),
    });
    // Searches the whole serialised reply, so a hash nested at any depth, or a field merely called
    // "password", fails the case.
    expect(JSON.stringify(reply)).not.toMatch(/scrypt|password/);
  });

  // A wrong password and an unknown address must be answered alike, so the reply does not tell
  // whether an account exists.
  it.each([
    ['a wrong password', DEMO.anna.email, 'demo-pass-2'],
    ['an unknown address', 'nobody@example.com', DEMO.anna.password],
    ['the address in other case with a wrong password', 'ANNA.DEMO@example.com', 'x'],
  ])('refuses %s with the same alert', async (_case, login, password) => {
    // Compared with `toEqual`, because one extra field in one of the replies would be enough to
    // tell the rows apart.
    expect(await t.json(t.post(ROUTES.signIn, { login, mobile: 1, password }))).toEqual({
      error: true,
      alert: 'Wrong Email or Password',
    });
  });

});

describe('registration', () => {
  it('creates an account that can sign in, with "&", "=", "+" and blanks kept intact', async () => {
    const email = 'clara+test@example.com';
    // Each of these characters has a meaning in form encoding: a bare "&" would end the pair and a
    // bare "+" would be read as a blank. The address carries a "+" for the same reason, and both
    // must then sign in unchanged.
    const password = 'p&ss=w+rd x';
    const reply = await t.json(t.post(ROUTES.registration, registration(email, password, { 'register-form[country]': 39, 'register-form[gender]': 1 })));
    expect(reply).toMatchObject({ error: false });
    const profile = await signIn(t, email, password);
    expect(profile).toMatchObject({ firstname: 'Clara', lastname: 'Nyström', gender: 1, country_name: 'Greece', tour_operator: null, age: -1 });
  });

  it('refuses an address that is already registered', async () => {
    // The address is sent in upper case, so the check for a taken address has to ignore case. The
    // password is long enough, which leaves the address as the reason for the refusal.
    expect(await t.json(t.post(ROUTES.registration, registration(DEMO.ben.email.toUpperCase(), 'secret1')))).toEqual({
      error: true,
      alert: 'email_taken',
    });
  });

  // Each row spoils one field of a form that is otherwise valid, several of them just past a
  // limit: 5 characters of password, 31 of last name, country 251.
  it.each([
    ['a short password', { 'register-form[password]': '12345' }],
    ['a malformed address', { 'register-form[email]': 'not-an-address' }],
    ['an empty first name', { 'register-form[firstname]': '' }],
    ['a 31-character last name', { 'register-form[lastname]': 'x'.repeat(31) }],
    ['an unknown tour operator', { 'register-form[tour_operator]': 999 }],
    ['a country out of range', { 'register-form[country]': 251 }],
    ['a gender that is not 0, 1 or 2', { 'register-form[gender]': 5 }],
  ])('refuses %s', async (_case, change) => {
    // `change` is spread over the finished form, so the malformed address replaces the email field
    // alone and leaves the user name valid.
    const reply = await t.json<{ error: boolean }>(t.post(ROUTES.registration, { ...registration('valid.one@example.com', 'secret1'), ...change }));
    expect(reply.error).toBe(true);
  });
});

describe('profile update', () => {
  it('stores the edited fields, with the guest named in the address', async () => {
    // A guest made for this case is edited, so the demo guests keep the names and countries other
    // cases compare with.
    await t.post(ROUTES.registration, registration('edit.me@example.com', 'secret1'));
    const before = await signIn(t, 'edit.me@example.com', 'secret1');
    const fields = {
      'Profile[firstname]': 'Edith',
      'Profile[lastname]': 'Meyer',
      'Profile[phone]': '+30 123',
      'Profile[gender]': '1',
      'Profile[age]': 3,
      'Profile[location]': 'Odos 1',
      'Profile[tour_operator]': 2,
      'Profile[country]': 241,
    };
    // The guest's id travels in the address after the route, while the form body holds the edited
    // fields alone.
    const reply = await t.json<{ error: boolean }>(t.post(`${ROUTES.profileUpdate}&id=${before.user_id}`, fields));
    expect(reply.error).toBe(false);
    // Signing in again shows what was stored; the update's own reply is checked for `error` and
    // nothing else.
    const after = await signIn(t, 'edit.me@example.com', 'secret1');
    expect(after).toMatchObject({ firstname: 'Edith', lastname: 'Meyer', gender: 1, age: 3, country_name: 'Austria', tour_operator: 'Bluewave Journeys', phone: '+30 123' });

    // Blank clears gender, age and country, and -1 clears the tour operator. They do not read back
    // alike: age becomes -1, the other three become null.
    const cleared = { ...fields, 'Profile[gender]': '', 'Profile[age]': '', 'Profile[tour_operator]': -1, 'Profile[country]': '' };
    await t.post(`${ROUTES.profileUpdate}&id=${before.user_id}`, cleared);
    expect(await signIn(t, 'edit.me@example.com', 'secret1')).toMatchObject({ gender: null, age: -1, tour_operator: null, country_name: null });
  });

  it('refuses an unknown guest and invalid names', async () => {
    const names = { 'Profile[firstname]': 'A', 'Profile[lastname]': 'B' };
    // Guest ids are 22-character texts, so "1" names nobody; the names are valid, which leaves the
    // id as the cause.
    expect(await t.json(t.post(`${ROUTES.profileUpdate}&id=1`, names))).toMatchObject({ error: true });
    const ben = await signIn(t, DEMO.ben.email, DEMO.ben.password);
    // The reverse of the check above: an existing guest with an empty first name. As the update is
    // refused, Ben's profile stays as it was.
    expect(await t.json(t.post(`${ROUTES.profileUpdate}&id=${ben.user_id}`, { ...names, 'Profile[firstname]': '' }))).toMatchObject({ error: true });
  });
});

describe('password reset', () => {
  // `%j` prints the address as JSON, so the empty one shows as "" in the case's title instead of
  // vanishing.
  it.each([
    ['', 'incorrect_email'],
    ['nobody@example.com', 'incorrect_email'],
    [DEMO.nora.email, 'send_email_fail'],
  ])('answers %j with the alert %s', async (email, alert) => {
    expect(await t.json(t.post(ROUTES.passwordReset, { 'recovery-form[email]': email }))).toEqual({ error: true, alert });
  });

  it('mails a link whose page sets a new password once', async () => {
    await t.post(ROUTES.registration, registration('forgetful@example.com', 'old-secret'));
    expect(await t.json(t.post(ROUTES.passwordReset, { 'recovery-form[email]': 'forgetful@example.com' }))).toMatchObject({ error: false });
    const mail = (await outbox()).find((m) => m.to === 'forgetful@example.com');
    // The link runs to the first blank in the mail. When no mail or link is found the value is '',
    // and the next check fails with a readable message instead of a thrown error.
    const link = /(http:\/\/\S+)/.exec(mail?.body ?? '')?.[1] ?? '';
    expect(link).toContain(`r=${PAGES.passwordReset}&token=`);

    const page = await (await fetch(link)).text();
    // The form's token is read once and sent with all three submissions below, together with the
    // same link.
    const token = /name="form_token" value="([^"]+)"/.exec(page)?.[1] ?? '';
    // `confirm` repeats the password unless given, so a mismatch has to be asked for.
    const submit = (password: string, confirm = password) =>
      fetch(link, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody({ form_token: token, password, confirm }),
      });
    // The order matters: two differing passwords must not use up the link, the matching pair then
    // changes the password, and a further try with the same link is turned away with 400.
    expect(await (await submit('new-secret', 'other')).text()).toContain('must be identical');
    expect(await (await submit('new-secret')).text()).toContain('Your password has been changed');
    await signIn(t, 'forgetful@example.com', 'new-secret');
    expect((await submit('third-secret')).status).toBe(400);
  });
});

describe('tour operators and social sign-in', () => {
  it('lists tour operators as a bare list', async () => {
    const list = await t.json<{ id: number; operator_name: string }[]>(t.post(ROUTES.tourOperatorList));
    expect(list.length).toBeGreaterThan(3);
    // Sorted keys are compared exactly, so a field added to the operator record fails here.
    for (const o of list) expect(Object.keys(o).sort()).toEqual(['id', 'operator_name']);
  });

  it('refuses social sign-in, which no demo property offers', async () => {
    expect(await t.json(t.post(ROUTES.socialSignIn))).toMatchObject({ error: true });
  });
});
