import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { startServer, type RunningServer } from '../src/server.js';

/**
 * Given to the server as its pass key and sent back in the form body of the POSTs, so both have to
 * be the same value.
 */
const PASS = 'k';
const dir = mkdtempSync(join(tmpdir(), 'backoffice-headers-'));
let server: RunningServer;

beforeAll(async () => {
  const appDir = join(dir, 'browser');
  // The app folder needs an index page, because the first test requests the root address.
  mkdirSync(appDir, { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Guest app</title>');
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // server.url once the server runs.
  server = await startServer({
    port: 0,
    dataFile: join(dir, 'demo.sqlite'),
    appDir,
    passKey: PASS,
    adminToken: 'a'.repeat(20),
    quiet: true,
    // As started for the development server (DEV_SERVER=1).
    corsOrigins: ['http://127.0.0.1:4200', 'http://localhost:4200'],
  });
});
afterAll(async () => {
  // The server is closed first because its data file lies in the directory that is deleted next.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns one directive with its name, or an empty string when the header or the directive is
 * missing, so that a test fails on its comparison. The blank after the name keeps script-src from
 * matching a longer name such as script-src-elem.
 */
const directive = (policy: string | null, name: string) =>
  (policy ?? '').split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `)) ?? '';

describe('protective headers', () => {
  it('give the app a policy of its own scripts, its pictures and the map tiles, framed only by itself', async () => {
    const reply = await fetch(`${server.url}/`);
    const policy = reply.headers.get('content-security-policy');
    // The pattern is anchored at both ends: one more script source would fail the test, while the
    // hash itself may change with the page.
    expect(directive(policy, 'script-src')).toMatch(/^script-src 'self' 'unsafe-hashes' 'sha256-[^']+'$/);
    expect(directive(policy, 'img-src')).toContain('https://tile.openstreetmap.org');
    // The two development origins are those passed as corsOrigins at the start, in the same order.
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'self' http://127.0.0.1:4200 http://localhost:4200");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('same-origin');
  });

  it.each([
    ['a script reply', `/web/index.php?r=${ROUTES.policyList}`],
    ['a picture', '/media/pic/fjord-kitchen.svg'],
    ['an unknown address', '/nothing/here'],
  ])('are sent with %s too', async (_name, path) => {
    const reply = await fetch(`${server.url}${path}`);
    expect(reply.headers.get('content-security-policy')).toMatch(/default-src '(self|none)'/);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});

describe('POSTs from web pages', () => {
  const post = (origin?: string) =>
    fetch(`${server.url}/web/index.php?r=${ROUTES.languageList}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(origin ? { origin } : {}) },
      body: `pass=${PASS}`,
    });

  // The list includes near misses: the server's host with another port, the literal text null that
  // browsers send for an opaque origin, and a host name that merely begins with 127.0.0.1. An
  // origin has to match as a whole.
  it.each([['https://evil.example'], ['http://127.0.0.1:1'], ['null'], ['http://127.0.0.1.evil.example']])(
    'are refused from the foreign origin %s',
    async (origin) => {
      const reply = await post(origin);
      expect(reply.status).toBe(403);
      expect(await reply.json()).toEqual({ error: true, alert: 'foreign origin' });
    },
  );

  // The origins are functions because this table is built before beforeAll runs, when server.url
  // does not exist yet.
  it.each([
    ['the app’s own origin', () => server.url],
    ['the development server', () => 'http://localhost:4200'],
    ['the Android app', () => 'https://localhost'],
    ['the iOS app', () => 'capacitor://localhost'],
    ['a client that is not a browser', () => undefined],
  ])('are carried out from %s', async (_name, origin) => {
    const reply = await post(origin());
    expect(reply.status).toBe(200);
    // The array shows that the action itself ran, as a refusal would be an object with an error.
    expect(Array.isArray(await reply.json())).toBe(true);
  });

  it('are refused for the push routes and the web pages’ forms as well', async () => {
    // This route does not go through index.php like the requests above, so the refusal is checked
    // for it separately.
    const topic = await fetch(`${server.url}/push/topic`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://evil.example' },
      body: 'pushid=browser-foreign-000001&topic=Brenvik',
    });
    expect(topic.status).toBe(403);
  });
});
