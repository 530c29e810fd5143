import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../src/db/seed/demo.js';
import { PASS, formBody, startTestServer, type TestServer } from './helpers/server.js';

const dir = mkdtempSync(join(tmpdir(), 'backoffice-throttle-'));
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer('multi', dir, true);
});
afterAll(async () => {
  await t.stop();
  rmSync(dir, { recursive: true, force: true });
});
afterEach(() => vi.useRealTimers());

/** A sign-in as it would come from another machine. */
async function signInFrom(address: string, login: string, password: string): Promise<boolean> {
  const reply = await t.server.app.inject({
    method: 'POST',
    url: '/web/index.php?r=user/security/mobile-login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `pass=${PASS}&${formBody({ login, mobile: 1, password })}`,
    remoteAddress: address,
  });
  const body = reply.json<{ error: boolean; alert?: string }>();
  if (body.error) expect(body.alert).toBe('Wrong Email or Password');
  return !body.error;
}

const ben = DEMO.ben;

describe('wrong passwords', () => {
  it('from a stranger never keep the guest out on her own address', async () => {
    for (let i = 0; i < 12; i++) expect(await signInFrom('10.0.0.66', ben.email, `guess-${i}`)).toBe(false);
    expect(await signInFrom('10.0.0.66', ben.email, ben.password)).toBe(false);
    expect(await signInFrom('10.0.0.7', ben.email, ben.password)).toBe(true);
  });

  it('make each further try from that address wait twice as long', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2026-12-23T10:00:00Z').getTime();
    vi.setSystemTime(start);
    const address = '10.0.1.1';
    for (let i = 0; i < 5; i++) expect(await signInFrom(address, ben.email, `free-${i}`)).toBe(false);
    expect(await signInFrom(address, ben.email, ben.password)).toBe(true); // the free tries cost nothing
    const at = (seconds: number) => vi.setSystemTime(start + seconds * 1000);
    for (let i = 0; i < 6; i++) await signInFrom(address, ben.email, `again-${i}`);
    // One past the free ones: 1 s, then 2 s, then 4 s before the next try is looked at.
    expect(await signInFrom(address, ben.email, ben.password)).toBe(false);
    at(1);
    expect(await signInFrom(address, ben.email, 'second-over')).toBe(false);
    at(2);
    expect(await signInFrom(address, ben.email, ben.password)).toBe(false);
    at(3);
    expect(await signInFrom(address, ben.email, 'third-over')).toBe(false);
    at(6);
    expect(await signInFrom(address, ben.email, ben.password)).toBe(false);
    at(7);
    expect(await signInFrom(address, ben.email, ben.password)).toBe(true);
  });

  it('sprayed over many accounts from one address slow that address down', async () => {
    const address = '10.0.2.2';
    for (let i = 0; i < 52; i++) await signInFrom(address, `guest${i}@example.com`, 'Winter2026!');
    expect(await signInFrom(address, ben.email, ben.password)).toBe(false);
    expect(await signInFrom('10.0.2.3', ben.email, ben.password)).toBe(true);
  });

  it('are still counted after a restart', async () => {
    const address = '10.0.3.3';
    for (let i = 0; i < 12; i++) await signInFrom(address, ben.email, `before-restart-${i}`);
    await t.stop();
    t = await startTestServer('multi', dir);
    expect(await signInFrom(address, ben.email, ben.password)).toBe(false);
    expect(await signInFrom('10.0.3.4', ben.email, ben.password)).toBe(true);
  });
});
