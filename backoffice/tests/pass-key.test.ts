/*
 * Sends requests to one running server and checks where the shared pass key is demanded and how a
 * refusal looks. The POST routes come from the server's own route table, so a JSON route added
 * there is tested without a change here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { scriptRoutes } from '../src/routes/table.js';
import { startTestServer, type TestServer } from './helpers/server.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

/**
 * Built while the tests are collected, before `beforeAll` has run, since `it.each` needs its rows
 * by then. It can read the table but not `t`.
 */
const postRoutes = Object.entries(scriptRoutes)
  .filter(([, route]) => route.kind === 'json' && route.method === 'POST')
  .map(([name]) => name);

describe('pass key', () => {
  it('guards every POST route of the script', () => {
    // If the filter matched nothing, the `it.each` below would have no rows and prove nothing.
    expect(postRoutes.length).toBeGreaterThan(15);
  });

  it.each(postRoutes)('%s refuses a wrong and a missing pass key', async (route) => {
    const wrong = await t.json<Record<string, unknown>>(t.post(route, {}, 'not-the-key'));
    const script = `${t.server.url}/web/index.php?r=${route}`;
    const missing = await t.json<Record<string, unknown>>(
      fetch(script, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'user_id=1' }),
    );
    const viaGet = await t.json<Record<string, unknown>>(fetch(script));
    // One route sends its flag as the text 'true', and `toEqual` tells that from the boolean.
    const expected = route === ROUTES.propertyList ? { error: 'true', alert: 'invalid pass' } : { error: true, alert: 'invalid pass' };
    for (const reply of [wrong, missing, viaGet]) expect(reply).toEqual(expected);
  });

  it('lets GET routes through without a pass key, as the app sends none', async () => {
    expect(Array.isArray(await t.json(t.get(ROUTES.policyList)))).toBe(true);
    expect(await t.json(t.get(ROUTES.channelLink))).toHaveProperty('link');
  });

  it('takes the pass key only from the body, not from the address', async () => {
    // The body is empty, so the address holds the only key in this request.
    const reply = await fetch(`${t.server.url}/web/index.php?r=${ROUTES.languageList}&pass=test-pass-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(await reply.json()).toMatchObject({ error: true, alert: 'invalid pass' });
  });
});
