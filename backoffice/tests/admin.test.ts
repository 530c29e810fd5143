/*
 * Checks that the admin routes answer only to the admin token, however their path is spelled. Each
 * route is requested in every listed spelling without a token, then as written with a wrong and
 * with the right one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN, startTestServer, type TestServer } from './helpers/server.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

// Raw request lines, so the address reaches the server exactly as written.
async function raw(method: string, path: string, token?: string): Promise<number> {
  const { request } = await import('node:http');
  const { hostname, port } = new URL(t.server.url);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    // `node:http` sends `path` untouched, whereas `fetch` would already turn `/x/../admin/` into
    // `/admin/`.
    const req = request({ host: hostname, port, method, path, headers }, (res) => {
      // Only the status counts; the body is drained so that the connection is released.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(method === 'POST' ? JSON.stringify({ title: 'x', message: 'y', topic: 'Brenvik' }) : undefined);
  });
}

const ROUTES: [string, string][] = [
  ['GET', '/admin/outbox'],
  ['POST', '/admin/push'],
];
/**
 * Each entry rewrites a route's path, so `/admin/outbox` becomes `/%61dmin/outbox` in the second.
 */
const SPELLINGS: [string, (path: string) => string][] = [
  ['as written', (p) => p],
  ['one letter encoded', (p) => p.replace('/admin', '/%61dmin')],
  ['every letter encoded', (p) => p.replace('/admin', '/%61%64%6d%69%6e')],
  ['encoded slash', (p) => p.replace('/admin/', '/admin%2F')],
  ['double slash in front', (p) => `/${p}`],
  ['double slash inside', (p) => p.replace('/admin/', '/admin//')],
  ['trailing dot', (p) => `${p}.`],
  ['trailing slash', (p) => `${p}/`],
  ['dot segment', (p) => p.replace('/admin/', '/x/../admin/')],
  ['mixed case', (p) => p.replace('/admin', '/Admin')],
  ['upper case', (p) => p.toUpperCase()],
  ['encoded mixed case', (p) => p.replace('/admin', '/%41dmin')],
  ['query string', (p) => `${p}?x=1`],
];

describe('the admin routes', () => {
  describe.each(ROUTES)('%s %s', (method, path) => {
    it.each(SPELLINGS)('refuses a caller without the token, %s', async (_name, spell) => {
      const status = await raw(method, spell(path));
      // A spelling may match no route or be rejected as malformed; what must not come back is a
      // success.
      expect(status === 401 || status === 404 || status === 400).toBe(true);
    });

    it('refuses a wrong token and serves the right one', async () => {
      expect(await raw(method, path, 'not-the-token-at-all')).toBe(401);
      expect(await raw(method, path, ADMIN)).toBe(200);
    });
  });

  // The loop above would also pass on a 404. This shows that the encoded path does reach the
  // route, and that the token check still applies there.
  it('answers the encoded spelling only with the token', async () => {
    expect(await raw('GET', '/%61dmin/outbox')).toBe(401);
    expect(await raw('GET', '/%61dmin/outbox', ADMIN)).toBe(200);
  });
});
