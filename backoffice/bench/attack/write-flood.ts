import { PAGES, ROUTES } from '../../../protocol/routes.js';
import {
  PASS,
  SECONDS,
  address,
  closeAgents,
  fileBytes,
  forSeconds,
  form,
  peek,
  send,
  target,
  tokenIn,
} from './client.js';

// Floods each anonymous or room-keyed write from 8 client addresses, 32 requests in flight, for
// BENCH_SECONDS each, and prints what was stored and how fast the data file would grow.

const t = await target();
const now = Math.floor(Date.now() / 1000);
const day = (offset: number) => new Date((now + offset * 86400) * 1000).toISOString().slice(0, 10);

async function page(path: string): Promise<string> {
  return (await send(t.url, address(0), path)).body;
}

async function flood(
  name: string,
  table: string,
  request: (from: string, i: number) => Promise<{ status: number }>,
): Promise<void> {
  const rows = () => peek<{ n: number }>(t.dataFile, `SELECT COUNT(*) AS n FROM ${table}`)[0].n;
  const before = { rows: rows(), bytes: fileBytes(t.dataFile) };
  const sent = await forSeconds(SECONDS, 32, async (lane, i) => {
    await request(address(lane % 8), i);
  });
  const stored = rows() - before.rows;
  const grown = Math.max(0, fileBytes(t.dataFile) - before.bytes);
  // The growth goes on at this rate only while nothing turns the writes away.
  const rate = sent === stored ? `, at this rate ${(((grown / SECONDS) * 3600) / 2 ** 30).toFixed(2)} GiB/h` : '';
  console.log(
    `${name}: ${sent} sent in ${SECONDS} s, ${stored} stored, ${sent - stored} turned away; data file and log +${(grown / 1024).toFixed(0)} KiB${rate}`,
  );
}

await flood('feedback questionnaire', 'feedback', (from) =>
  send(t.url, from, '/questionnaire/brenvik', form({ rating: 5, comment: 'x'.repeat(1000) })),
);

const arrival = `/web/index.php?r=${PAGES.selfCheckIn}&corp=1`;
const arrivalToken = tokenIn(await page(arrival));
await flood('pre-arrival check-in', 'selfcheckins', (from, i) =>
  send(
    t.url,
    from,
    arrival,
    form({
      form_token: arrivalToken,
      firstname: `Ola${i}`,
      lastname: 'Nordmann',
      email: 'ola@example.com',
      arrival: day(10),
      departure: day(12),
      guests: 2,
      notes: 'n'.repeat(500),
    }),
  ),
);

// The room's page as its guest opens it: with the key where the check-in gives one.
const checkIn = JSON.parse(
  (
    await send(
      t.url,
      address(0),
      `/web/index.php?r=${ROUTES.guestCheckIn}`,
      form({ pass: PASS, firstname: 'Anna', lastname: 'Demo', room_no: '101', corp_id: 1 }),
    )
  ).body,
) as { data: { roomID: number; access?: string; profile: { user_id: string } } };
const key = checkIn.data.access ? `&access=${checkIn.data.access}` : '';
const order = `/web/index.php?r=${PAGES.roomService}&roomid=${checkIn.data.roomID}&fac_id=11${key}`;
const orderToken = tokenIn(await page(order));
const item = peek<{ id: number }>(t.dataFile, 'SELECT id FROM menu_items WHERE facility_id = 11 LIMIT 1')[0].id;
await flood('room-service orders', 'orders', (from) =>
  send(t.url, from, order, form({ form_token: orderToken, step: 'place', [`qty_${item}`]: 1, notes: 'n'.repeat(500) })),
);

const ticket = `/web/index.php?r=${PAGES.concierge}&user_id=${checkIn.data.profile.user_id}&category_id=1&token_id=480213`;
const ticketToken = tokenIn(await page(ticket));
await flood('concierge messages in one ticket', 'concierge_messages', (from) =>
  send(t.url, from, ticket, form({ form_token: ticketToken, step: 'send', body: 'm'.repeat(1000) })),
);
console.log(`the ticket's page: ${((await page(ticket)).length / 1024).toFixed(0)} KiB`);
closeAgents();
await t.close();
