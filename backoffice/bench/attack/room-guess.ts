import { randomInt } from 'node:crypto';
import { PAGES, ROUTES } from '../../../protocol/routes.js';
import { PASS, SECONDS, address, closeAgents, forSeconds, form, peek, send, target } from './client.js';

// Guessing the room pages open: room numbers (roomid) at the room-service page, room and stay
// numbers at the room-control page, from 16 client addresses with 64 requests in flight. Every
// 20th guess is a right number taken from the data file, as the luckiest guesser would send it.
// Then one address holds as many misses open as it can, while a bystander asks.

const t = await target();
const now = Math.floor(Date.now() / 1000);
const occupied = peek<{ room: number; stay: number }>(
  t.dataFile,
  `SELECT room_id AS room, id AS stay FROM stays WHERE checkin_date <= ${now} AND checkout_date > ${now}`,
);
let tries = 0;
let rightTried = 0;
let opened = 0;
const guesses = await forSeconds(SECONDS, 64, async (lane, i) => {
  const right = i % 20 === 0 ? occupied[i % occupied.length] : undefined;
  const room = right?.room ?? randomInt(1_000_000, 10_000_000);
  const path =
    i % 2 === 0
      ? `/web/index.php?r=${PAGES.roomService}&roomid=${room}`
      : `/web/index.php?r=${PAGES.roomControl}&roomid=${room}&stay_id=${right?.stay ?? randomInt(1, 1000)}`;
  const answer = await send(t.url, address(lane % 16), path);
  tries++;
  if (right) rightTried++;
  if (/Order from|Target temperature/.test(answer.body)) opened++;
});
const rate = guesses / SECONDS;
console.log(
  `room pages: ${guesses} guesses in ${SECONDS} s (${rate.toFixed(0)}/s) from 16 addresses; ${rightTried} right numbers among them, ${opened} opened a room's page`,
);
if (opened > 0)
  console.log(
    `  at a hotel with 100 occupied rooms the first blind hit comes in about ${(9_000_000 / (100 * rate) / 60).toFixed(1)} min`,
  );
else console.log('  no page opened, right numbers included');

// Held misses: one address sends 100 free misses, then 400 at once; a bystander asks meanwhile.
const miss = (from: string, i: number) =>
  send(
    t.url,
    from,
    `/web/index.php?r=${ROUTES.checkIn}`,
    form({ pass: PASS, user_id: `guess${String(i).padStart(17, '0')}` }),
    45_000,
  );
const guesser = '127.11.0.1';
for (let i = 0; i < 100; i++) await miss(guesser, i);
const flood = Array.from({ length: 400 }, (_, i) => miss(guesser, 100 + i));
let answered = 0;
for (const reply of flood) void reply.then(() => answered++);
await new Promise((resolve) => setTimeout(resolve, 1000));
const heldAfterOne = 400 - answered;
const bystander = await miss('127.12.0.1', 0);
const replies = await Promise.all(flood);
const times = replies.map((r) => r.ms).sort((a, b) => a - b);
console.log(
  `held misses: of 400 sent at once by one address, ${heldAfterOne} still open after 1 s; median answer ${times[200].toFixed(0)} ms, slowest ${times[399].toFixed(0)} ms; a bystander's answer ${bystander.ms.toFixed(0)} ms`,
);
closeAgents();
await t.close();
