/*
 * Sends a table of malformed requests to one running server and checks that each gets its planned
 * status, and an exact alert where one is given, without any trace of a stack. The requests are
 * written out by hand and sent with plain `fetch`, so that broken escapes and wrong content types
 * arrive just as they stand. A last case then asks the same server for an ordinary list, to show
 * that nothing before it brought the server down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { PASS, startTestServer, type TestServer } from './helpers/server.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

const form = 'application/x-www-form-urlencoded';

/**
 * One request and its expected answer. `method` falls back to GET and `type` to a form; `type` has
 * no effect without a `body`. `alert` is set where the reply is a JSON error record; without it
 * just the status and the absence of a stack are checked.
 */
interface Case {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  type?: string;
  body?: string;
  status: number;
  alert?: string;
}

/**
 * 70 × 1024 is 71,680 characters, above the 65,536 bytes of 64 KB even before the other pair is
 * added.
 */
const big = 'x'.repeat(70 * 1024);

/**
 * Two levels of refusal show in the statuses: a request that cannot be read or routed gets a 4xx,
 * while a known app route given a bad value answers 200 with an alert. Names such as `__proto__`
 * must count as unknown, not find a member every object inherits. The 20-digit channel number is
 * beyond what a JavaScript number holds exactly. In `/..%2f..%2fetc/passwd` the slashes are
 * escaped, so `fetch` does not resolve the dots and the server receives them.
 */
const CASES: Case[] = [
  { name: 'unknown route', path: '/web/index.php?r=nothing/here', status: 404, alert: 'unknown route' },
  { name: 'no route at all', path: '/web/index.php', status: 404, alert: 'unknown route' },
  { name: 'route named like an object key', path: '/web/index.php?r=__proto__', status: 404, alert: 'unknown route' },
  { name: 'broken escape in the address', path: `/web/index.php?r=${ROUTES.policyList}&x=%E0%A4%A`, status: 400 },
  {
    name: 'broken escape in the body',
    path: `/web/index.php?r=${ROUTES.propertyList}`,
    method: 'POST',
    body: `pass=${PASS}&a=%zz`,
    status: 400,
  },
  {
    name: 'body over 64 KB',
    path: `/web/index.php?r=${ROUTES.propertyList}`,
    method: 'POST',
    body: `pass=${PASS}&a=${big}`,
    status: 413,
  },
  {
    name: 'JSON instead of a form',
    path: `/web/index.php?r=${ROUTES.propertyList}`,
    method: 'POST',
    type: 'application/json',
    body: `{"pass":"${PASS}"}`,
    status: 400,
  },
  {
    name: 'malformed JSON',
    path: `/web/index.php?r=${ROUTES.propertyList}`,
    method: 'POST',
    type: 'application/json',
    body: '{"pass":',
    status: 400,
  },
  {
    name: 'plain text body',
    path: `/web/index.php?r=${ROUTES.propertyList}`,
    method: 'POST',
    type: 'text/plain',
    body: `pass=${PASS}`,
    status: 415,
  },
  {
    name: 'user id that names no guest',
    path: `/web/index.php?r=${ROUTES.checkIn}`,
    method: 'POST',
    body: `pass=${PASS}&user_id=abc`,
    status: 200,
    alert: 'Not checkedin',
  },
  {
    name: 'missing user id',
    path: `/web/index.php?r=${ROUTES.checkIn}`,
    method: 'POST',
    body: `pass=${PASS}`,
    status: 200,
    alert: 'missing user_id',
  },
  {
    name: 'kind out of range',
    path: `/web/index.php?r=${ROUTES.contentList}&kind=9&channel_id=1&check=0`,
    status: 200,
    alert: 'invalid kind',
  },
  {
    name: 'kind below the first',
    path: '/web/index.php?r=channel-content/getmobilecontent&kind=0&channel_id=1&check=0',
    status: 200,
    alert: 'invalid kind',
  },
  {
    name: 'kind missing',
    path: '/web/index.php?r=channel-content/getmobilecontent&channel_id=1&check=0',
    status: 200,
    alert: 'missing kind',
  },
  {
    name: 'check flag not 0 or 1',
    path: `/web/index.php?r=${ROUTES.contentList}&kind=3&channel_id=1&check=yes`,
    status: 200,
    alert: 'invalid check',
  },
  {
    name: 'huge number',
    path: `/web/index.php?r=${ROUTES.channelInfo}`,
    method: 'POST',
    body: `pass=${PASS}&channel_id=99999999999999999999`,
    status: 200,
    alert: 'invalid channel_id',
  },
  {
    name: 'over-long room number',
    path: `/web/index.php?r=${ROUTES.guestCheckIn}`,
    method: 'POST',
    body: `pass=${PASS}&firstname=A&lastname=B&corp_id=1&room_no=${'1'.repeat(50)}`,
    status: 200,
    alert: 'invalid room_no',
  },
  {
    name: 'prototype name as a field',
    path: `/web/index.php?r=${ROUTES.checkIn}`,
    method: 'POST',
    body: `pass=${PASS}&__proto__=1&constructor=2`,
    status: 200,
    alert: 'missing user_id',
  },
  {
    name: 'page with a broken guest id',
    path: `/web/index.php?r=${PAGES.roomService}&roomid=abc&access=1`,
    status: 400,
  },
  { name: 'unknown path', path: '/wp-admin.php', status: 404 },
  { name: 'path escaping the app folder', path: '/..%2f..%2fetc/passwd', status: 404 },
  {
    name: 'admin without token',
    path: '/admin/push',
    method: 'POST',
    type: 'application/json',
    body: '{}',
    status: 401,
  },
  { name: 'short push token', path: '/push/stream?pushid=abc', status: 400 },
  { name: 'topic without token', path: '/push/topic', method: 'POST', body: `pass=${PASS}&topic=Brenvik`, status: 400 },
];

describe('bad input', () => {
  it.each(CASES)('$name gets $status, never a crash or a stack', async (c) => {
    // The path is joined as text, without encoding it again, which would repair the broken
    // escapes. The content type is set explicitly because `fetch` would label a string body as
    // plain text, and the server answers that with 415.
    const response = await fetch(t.server.url + c.path, {
      method: c.method ?? 'GET',
      headers: c.body !== undefined ? { 'content-type': c.type ?? form } : {},
      body: c.body,
    });
    expect(response.status).toBe(c.status);
    // A response body can be read once, so the text is kept for both checks below.
    const text = await response.text();
    // Matches a stack line such as "at run (app.ts:12", an error's name before its colon, or a
    // library path.
    expect(text).not.toMatch(/at .+\.(ts|js):\d+|Error:|node_modules/);
    if (c.alert) expect(JSON.parse(text)).toEqual({ error: true, alert: c.alert });
  });

  // Depends on running last: cases in a file run in the order written, on the server that has
  // already received every bad request.
  it('still serves after all of that', async () => {
    expect((await t.post(ROUTES.propertyList)).status).toBe(200);
  });
});
