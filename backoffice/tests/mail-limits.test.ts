/*
 * Checks how many mails the server sends per recipient and per sender address, and that only the
 * newest reset link works. Requests come in under chosen addresses, so one limit can be tested
 * without running into the other, and mails are counted in the mail_outbox table rather than taken
 * from the replies alone. The tests share a server and a clock, so each calls rest first to let
 * the mails of the test before drop out of the hourly count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { TestClock, postFrom, signIn, startTestServer, type TestServer } from './helpers/server.js';

const clock = new TestClock();
let t: TestServer;
let anna: string;
beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
  anna = (await signIn(t, DEMO.anna.email, DEMO.anna.password)).user_id;
});
afterAll(() => t.stop());

const mails = (to: string, subject: string) =>
  t.server.db
    .prepare('SELECT COUNT(*) FROM mail_outbox WHERE to_addr = ? AND subject = ?')
    .pluck()
    .get(to, subject) as number;
const reset = (address: string, email: string) =>
  postFrom(t, address, ROUTES.passwordReset, { 'recovery-form[email]': email });
const resend = (address: string) =>
  postFrom(t, address, ROUTES.newStayId, {
    user_id: anna,
    email: DEMO.anna.email,
    room_no: DEMO.annaRoom,
    corporate: 1,
  });
/**
 * Two hours, well past the hourly window. The clock moves only here and in the first test, so
 * elsewhere all requests fall in the same instant.
 */
const rest = () => clock.advance(2 * 60 * 60 * 1000);

describe.each([
  ['password-reset', 'Reset your password', (address: string) => reset(address, DEMO.anna.email)],
  ['Stay ID', 'Your Stay ID', resend],
] as const)('%s mails', (_name, subject, ask) => {
  it('go out three times an hour per recipient; past them the reply says none was sent, and when to ask again', async () => {
    rest();
    const before = mails(DEMO.anna.email, subject);
    const answers = [];
    for (let i = 0; i < 100; i++) {
      // A new address for each ask keeps the limit per address out of play, so what refuses here
      // is the limit per recipient.
      answers.push(await ask(`10.3.0.${i}`));
      clock.advance(1000);
    }
    expect(answers.slice(0, 3)).toEqual(Array(3).fill({ error: false, alert: 'email_sent' }));
    expect(mails(DEMO.anna.email, subject) - before).toBe(3);
    // The third mail went 2 s in, the fourth was asked for 1 s later: an hour after the third, less that second.
    expect(answers[3]).toEqual({ error: true, alert: 'send_email_fail', retry_after: 60 * 60 });
    // One second later the wait is one second shorter, so a refused ask does not start the hour
    // anew.
    expect(answers[4].retry_after).toBe(60 * 60 - 1);
    expect(answers.slice(3).every((a) => a.error && a.alert === 'send_email_fail')).toBe(true);
    // The last ask was at 99 s and the loop then moved the clock to 100 s, so adding the wait it
    // was told lands one second past the moment named.
    clock.advance((answers[99].retry_after as number) * 1000);
    expect(await ask('10.3.1.1')).toEqual({ error: false, alert: 'email_sent' });
    expect(mails(DEMO.anna.email, subject) - before).toBe(4);
  });
});

describe('mails from one address', () => {
  it('go out a few times an hour, over every recipient', async () => {
    rest();
    const before = t.server.db.prepare('SELECT COUNT(*) FROM mail_outbox').pluck().get() as number;
    let sent = 0;
    // Anna accounts for at most three mails by the limit per recipient, so reaching five takes a
    // second recipient, and stopping at five shows that the address has a limit of its own.
    for (const email of [DEMO.anna.email, DEMO.ben.email, 'zoe.guest@example.com']) {
      for (let i = 0; i < 100; i++) {
        const reply = await reset('10.4.0.1', email);
        if (!reply.error) sent++;
        else expect(reply.alert).toMatch(/^(send_email_fail|incorrect_email)$/);
      }
    }
    expect(sent).toBe(5);
    // Compares the outbox with the replies: a reply claiming a mail that was never stored, or the
    // reverse, would show here.
    expect((t.server.db.prepare('SELECT COUNT(*) FROM mail_outbox').pluck().get() as number) - before).toBe(5);
  });
});

describe('reset links', () => {
  const linkOf = (body: string) => /r=user\/recovery\/reset&token=[\w-]+/.exec(body)![0];
  // Takes the newest reset mail to anybody, so call it right after the reset in question. It sorts
  // by id because mails written while the clock stands still have equal times.
  const latestLink = () =>
    linkOf(
      t.server.db
        .prepare("SELECT body FROM mail_outbox WHERE subject = 'Reset your password' ORDER BY id DESC LIMIT 1")
        .pluck()
        .get() as string,
    );
  const open = (link: string) => fetch(`${t.server.url}/web/index.php?${link}`);

  it('stop working once a newer one is sent', async () => {
    rest();
    await reset('10.5.0.1', DEMO.ben.email);
    const first = latestLink();
    // The first link has to work before the second mail goes out, otherwise its 400 below would
    // prove nothing.
    expect((await open(first)).status).toBe(200);
    await reset('10.5.0.2', DEMO.ben.email);
    const second = latestLink();
    expect(second).not.toBe(first);
    expect((await open(first)).status).toBe(400);
    expect((await open(second)).status).toBe(200);
  });
});
