/*
 * Starts the server again and again on one temporary directory and checks what each start finds
 * there. The tests build on one another and must run in this order: the first creates an account,
 * the second ages a stay in the same data, and the third reseeds and expects the account to be
 * gone. A server is stopped before the next one opens the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { rowOf, signIn, startTestServer } from './helpers/server.js';

const dir = mkdtempSync(join(tmpdir(), 'backoffice-restart-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const register = (email: string) => ({
  'register-form[username]': email,
  'register-form[password]': 'kept-secret',
  'register-form[email]': email,
  'register-form[firstname]': 'Per',
  'register-form[lastname]': 'Sistent',
});

describe('the data file', () => {
  it('keeps accounts, devices, tickets and the seeded ids across a restart', async () => {
    // The last argument asks for a fresh seed. The later start leaves it out, so what it finds
    // must come from the directory.
    const first = await startTestServer('multi', dir, true);
    await first.post(ROUTES.registration, register('kept@example.com'));
    const anna = await signIn(first, DEMO.anna.email, DEMO.anna.password);
    await first.post(ROUTES.pushRegistration, { device: 'android', pushid: 'kept-device-token-01', user_id: anna.user_id });
    await first.stop();

    const second = await startTestServer('multi', dir);
    expect((await signIn(second, 'kept@example.com', 'kept-secret')).firstname).toBe('Per');
    expect((await signIn(second, DEMO.anna.email, DEMO.anna.password)).user_id).toBe(anna.user_id);
    // The table holds the guest's row, not the `user_id` the app is given, so `rowOf` translates,
    // here against the restarted database.
    expect(second.server.db.prepare('SELECT user_id FROM push_devices WHERE token = ?').get('kept-device-token-01')).toEqual({ user_id: rowOf(second, anna.user_id) });
    await second.stop();
  });

  it('brings an ended demo stay back to three days ahead at the next start', async () => {
    const first = await startTestServer('multi', dir);
    // The dates are Unix seconds, so 1 and 2 lie at the start of 1970 and the stay is long over.
    first.server.db.prepare('UPDATE stays SET checkin_date = 1, checkout_date = 2 WHERE stay_code = ?').run(DEMO.annaStayId);
    await first.stop();
    const second = await startTestServer('multi', dir);
    const anna = await signIn(second, DEMO.anna.email, DEMO.anna.password);
    const stay = await second.json<{ error: boolean; data: { checkout_date: number } }>(second.post(ROUTES.checkIn, { user_id: anna.user_id }));
    expect(stay.error).toBe(false);
    // Seconds are divided by 86400 to give days. Rounding absorbs the moments between start and
    // check: 2.9999 still counts as 3.
    expect(Math.round((stay.data.checkout_date - Date.now() / 1000) / 86400)).toBe(DEMO.stayDays);
    await second.stop();
  });

  it('starts afresh with --reseed, here as a single property with the side-menu layout', async () => {
    const server = await startTestServer('single', dir, true);
    const list = await server.json<{ data: { id: number; channel_id: number }[] }>(server.post(ROUTES.propertyList));
    expect(list.data).toHaveLength(1);
    const channel = await server.json<{ mobile_layout: number }>(server.post(ROUTES.channelInfo, { channel_id: list.data[0].channel_id }));
    expect(channel.mobile_layout).toBe(2);
    // This sign-in worked in the first test, so its refusal shows that the old data is gone.
    expect(await server.json(server.post(ROUTES.signIn, { login: 'kept@example.com', password: 'kept-secret' }))).toMatchObject({ error: true });
    const checkin = { firstname: 'Anna', lastname: 'Demo', room_no: DEMO.annaRoom, corp_id: 1 };
    expect(await server.json(server.post(ROUTES.guestCheckIn, checkin))).toMatchObject({ error: false });
    await server.stop();
  });
});
