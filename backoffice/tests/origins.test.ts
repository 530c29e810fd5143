/*
 * Checks how the server treats Origin and Host: which origins may post, which address goes into a
 * mailed link and who may frame its pages. Three servers stand for three setups: plain with no
 * extra origins, dev with development origins allowed, and pub with a public origin. The same
 * request can get a different answer from each, so the tables name the server along with the
 * headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { PASS, startTestServer, type TestServer } from './helpers/server.js';

const DEV = ['http://127.0.0.1:4200', 'http://localhost:4200'];
let plain: TestServer;
let dev: TestServer;
let pub: TestServer;
beforeAll(async () => {
  plain = await startTestServer();
  dev = await startTestServer('multi', undefined, false, { corsOrigins: DEV });
  pub = await startTestServer('multi', undefined, false, { publicOrigins: ['https://guests.brenvik.example'] });
});
afterAll(async () => {
  for (const t of [plain, dev, pub]) await t.stop();
});

const port = (t: TestServer) => new URL(t.server.url).port;

/** A POST with a chosen Origin and Host, as a browser on a rebound name would send it. */
async function post(t: TestServer, origin: string, host?: string): Promise<number> {
  // Uses inject rather than fetch, since fetch does not let the caller choose the Host header.
  // With no host given, inject fills in a default one.
  const reply = await t.server.app.inject({
    method: 'POST',
    url: `/web/index.php?r=${ROUTES.policyList}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin, ...(host ? { host } : {}) },
    payload: `pass=${PASS}`,
  });
  return reply.statusCode;
}

describe('the origin check', () => {
  // [server, Origin, Host, status]
  it.each([
    ['plain', (t: TestServer) => `http://127.0.0.1:${port(t)}`, undefined, 200],
    ['plain', (t: TestServer) => `http://localhost:${port(t)}`, undefined, 200],
    ['plain', () => 'http://rebound.example:8100', 'rebound.example:8100', 403],
    ['plain', (t: TestServer) => `http://rebound.example:${port(t)}`, 'rebound.example', 403],
    ['plain', () => 'http://127.0.0.1:4200', undefined, 403],
    ['plain', () => 'http://127.0.0.1:9999', '127.0.0.1:9999', 200],
    ['plain', () => 'http://localhost:4200', '127.0.0.1:4201', 403],
    ['plain', () => 'https://localhost', undefined, 200],
    ['dev', () => 'http://127.0.0.1:4200', undefined, 200],
    ['dev', () => 'http://localhost:4200', undefined, 200],
    ['public', () => 'https://guests.brenvik.example', 'guests.brenvik.example', 200],
    ['public', (t: TestServer) => `http://127.0.0.1:${port(t)}`, undefined, 403],
    ['public', () => 'https://evil.example', 'evil.example', 403],
  ] as const)('on the %s server, Origin %s with Host %s answers %i', async (name, origin, host, status) => {
    // The table calls the third server public, the variable is pub; this maps one to the other.
    const t = { plain, dev, pub, public: pub }[name];
    // The table holds functions because it is built before beforeAll has started the servers, when
    // no port is known yet.
    const value = origin(t);
    expect(await post(t, value, host === undefined ? undefined : host)).toBe(status);
  });

  // A loopback Host with another port passes the origin check (a relay on this machine), but a
  // mail outlives the relay: its link names this server's own address, or its public origin.
  it.each([
    ['a host name', 'plain', 'evil.example', (t: TestServer) => `http://127.0.0.1:${port(t)}`],
    [
      'a loopback address with another port',
      'plain',
      '127.0.0.1:9999',
      (t: TestServer) => `http://127.0.0.1:${port(t)}`,
    ],
    ['localhost with another port', 'plain', 'localhost:9998', (t: TestServer) => `http://127.0.0.1:${port(t)}`],
    ['a loopback address, with public origins set', 'public', `127.0.0.1:9997`, () => 'https://guests.brenvik.example'],
  ] as const)('never writes a forged Host (%s) into a reset mail', async (_name, server, host, expected) => {
    // Three rows use the plain server and all ask for a mail to Ben, which is just what the limit
    // of three an hour per recipient allows. A fourth row there would be answered with
    // send_email_fail.
    const t = server === 'plain' ? plain : pub;
    const reply = await t.server.app.inject({
      method: 'POST',
      url: `/web/index.php?r=${ROUTES.passwordReset}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', host },
      payload: `pass=${PASS}&recovery-form[email]=ben.demo@example.com`,
      remoteAddress: `127.0.8.${host.length}`,
    });
    // The request itself succeeds despite the forged Host. What matters is the link in the mail,
    // checked next.
    expect(reply.json()).toEqual({ error: false, alert: 'email_sent' });
    const body = t.server.db.prepare('SELECT body FROM mail_outbox ORDER BY id DESC LIMIT 1').pluck().get() as string;
    expect(body).not.toContain(host);
    expect(body).toContain(`${expected(t)}/web/index.php?r=${PAGES.passwordReset}`);
  });
});

// On the plain server the pattern wants 'self' to be the whole list, ended by a semicolon or the
// end of the header; a further origin after it would fail. On the other two the configured origins
// have to follow 'self'.
describe('frames', () => {
  it.each([
    ['the questionnaire', '/questionnaire/brenvik'],
    ['a web page', `/web/index.php?r=${PAGES.catalogue}&fac_id=32`],
    ['the app', '/'],
  ])('%s may be framed by the app only, and by the development server only where set', async (_name, path) => {
    const policy = async (t: TestServer) =>
      (await fetch(t.server.url + path)).headers.get('content-security-policy') ?? '';
    expect(await policy(plain)).toMatch(/frame-ancestors 'self'(;|$)/);
    expect(await policy(dev)).toContain(`frame-ancestors 'self' ${DEV.join(' ')}`);
    expect(await policy(pub)).toContain("frame-ancestors 'self' https://guests.brenvik.example");
  });
});
