/*
 * Guesses Stay IDs and room guest names against a running test server and checks three things: the
 * guesser is slowed, the right answer still gets through from the same address, and the count
 * outlives a restart. Both kinds of guess run through the same three tests, driven by a table of
 * cases. The tests share one server, data directory and clock, so each begins by moving the clock
 * on two hours. Waits are read off that clock, not real time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { TestClock, burst, postFrom, signIn, startTestServer, type Reply, type TestServer } from './helpers/server.js';

const dir = mkdtempSync(join(tmpdir(), 'backoffice-stay-guesses-'));
const clock = new TestClock();
let t: TestServer;
let anna: string;
beforeAll(async () => {
  t = await startTestServer('multi', dir, true, { clock });
  anna = (await signIn(t, DEMO.anna.email, DEMO.anna.password)).user_id;
});
afterAll(async () => {
  await t.stop();
  rmSync(dir, { recursive: true, force: true });
});

const hotel = '10.7.7.7';
/**
 * Two hours lets the counts of the test before lapse; without it the free guesses would already be
 * spent.
 */
const rest = () => clock.advance(2 * 60 * 60 * 1000);
const stayId = (address: string, pin: string) => postFrom(t, address, ROUTES.stayIdCheckIn, { user_id: anna, pin });
const roomName = (address: string, firstname: string, lastname: string) =>
  postFrom(t, address, ROUTES.guestCheckIn, {
    firstname,
    lastname,
    room_no: DEMO.annaRoom,
    corp_id: 1,
  });
const wrongPin = (i: number) => String(100000 + i);

async function timed(step: () => Promise<Reply>): Promise<[Reply, number]> {
  const before = clock.now();
  const reply = await step();
  return [reply, (clock.now() - before) / 1000];
}

// Each case: a guess, the real guest's right answer, the free guesses and the longest wait (s).
const CASES: [
  string,
  (address: string, i: number) => Promise<Reply>,
  (address: string) => Promise<Reply>,
  number,
  number,
][] = [
  ['Stay ID of a guest', (a, i) => stayId(a, wrongPin(i)), (a) => stayId(a, DEMO.annaStayId), 8, 8],
  ['guest name of a room', (a, i) => roomName(a, 'Eve', `Guess${i}`), (a) => roomName(a, 'Anna', 'Demo'), 20, 8],
];

describe.each(CASES)('guesses at the %s', (_name, guess, right, free, longest) => {
  it('slow the guesser and never keep out the guest behind the same address', async () => {
    rest();
    const start = clock.now();
    // With 8 free guesses this sends 48, and the 40 past them wait 1 + 2 + 4 + 37 × 8 = 303 s,
    // well over the 240 s asked for below.
    for (let i = 0; i < free + 40; i++) expect((await guess(hotel, i)).error).toBe(true);
    const spent = (clock.now() - start) / 1000;
    // Past the free ones a guess waits 1, 2, 4 ... s, then `longest` s each.
    expect(spent).toBeGreaterThan(30 * longest);
    const [reply, waited] = await timed(() => right(hotel));
    expect(reply.error).toBe(false);
    expect(waited).toBeLessThanOrEqual(longest);
    console.log(`${_name}: 40 guesses past the free ones took ${spent} s; the guest then waited ${waited} s`);
  });

  it('sent at once get no more looks than one after another', async () => {
    rest();
    const answers = await burst(clock, [
      ...Array.from({ length: 200 }, (_, i) => () => guess(hotel, i)),
      () => right(hotel),
    ]);
    // The right answer, last in the burst, finds every turn of the next 20 s booked.
    expect(answers.filter((a) => !a.error)).toHaveLength(0);
    const [reply] = await timed(() => right(hotel));
    expect(reply.error).toBe(false);
  });

  it('are still counted after a restart', async () => {
    rest();
    for (let i = 0; i < free; i++) await guess(hotel, i);
    // Uses up the 1 s wait, so that the guess after the restart is the second one past the free
    // ones.
    await guess(hotel, free);
    await t.stop();
    // The same directory brings back the stored count, and the same clock keeps the restart from
    // adding time. The helpers read `t` at each call, so they reach the new server.
    t = await startTestServer('multi', dir, false, { clock });
    // The second past the free ones waits 2 s; without the stored count it would wait nothing.
    const [, waited] = await timed(() => guess(hotel, free + 1));
    expect(waited).toBe(2);
  });
});
