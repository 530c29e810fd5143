/*
 * Checks over real HTTP what the server hands out to browsers: the built app, the drawn pictures
 * and the cross-origin headers. Two servers run side by side: one is given a tiny build written to
 * a temporary folder, the other has no build but a list of allowed origins. Each test picks the
 * server whose setup it needs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { startServer, type RunningServer } from '../src/server.js';
import { startTestServer, type TestServer } from './helpers/server.js';

let t: TestServer;
let withApp: RunningServer;
const dir = mkdtempSync(join(tmpdir(), 'backoffice-app-'));

beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { corsOrigins: ['http://127.0.0.1:4200', 'http://localhost:4200'] });
  const appDir = join(dir, 'browser');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Guest app</title>');
  writeFileSync(join(appDir, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system choose a free port, so the tests read the address from withApp.url. The
  // data file lies in the same temporary folder as the build.
  withApp = await startServer({ port: 0, dataFile: join(dir, 'demo.sqlite'), appDir, passKey: 'k', adminToken: 'a'.repeat(20), quiet: true });
});
afterAll(async () => {
  await t.stop();
  // Close the server before its folder is removed, as its database file is in there.
  await withApp.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serving the app', () => {
  it('serves the build at / with its files', async () => {
    const index = await fetch(`${withApp.url}/`);
    expect(index.headers.get('content-type')).toContain('text/html');
    expect(await index.text()).toContain('Guest app');
    expect((await fetch(`${withApp.url}/assets/app.js`)).headers.get('content-type')).toContain('javascript');
    // A missing asset has to be a 404. Answering with index.html instead would give the browser
    // HTML where it expects a script.
    expect((await fetch(`${withApp.url}/assets/missing.js`)).status).toBe(404);
  });

  it('says how to build the app when there is no build', async () => {
    expect(await (await fetch(`${t.server.url}/`)).text()).toContain('npm run build:demo');
  });

  it('draws pictures from their names', async () => {
    const picture = await fetch(`${t.server.url}/media/pic/fjord-kitchen.svg`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // The slash is encoded as %2F because fetch would resolve a plain ../ before sending, and the
    // server would never see the climb out of the folder.
    expect((await fetch(`${t.server.url}/media/pic/..%2Fsecret.svg`)).status).toBe(404);
  });
});

describe('cross-origin requests', () => {
  const script = () => `${t.server.url}/web/index.php?r=${ROUTES.policyList}`;

  it.each(['http://127.0.0.1:4200', 'http://localhost:4200'])('allows the development server, where set, at %s', async (origin) => {
    // Fetch in Node sends the Origin it is given and does not enforce the cross-origin rules
    // itself, so the reply headers can be read for allowed and refused origins alike.
    const reply = await fetch(script(), { headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    // The OPTIONS request a browser sends ahead of some cross-origin requests, to ask whether the
    // method is allowed.
    const preflight = await fetch(script(), { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
    expect(preflight.status).toBe(204);
  });

  it('gives no permission to another origin', async () => {
    const reply = await fetch(script(), { headers: { origin: 'https://evil.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
