import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/seed/demo.js';
import { ADMIN, formBody, signIn, startTestServer, type TestServer } from './helpers/server.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

interface Received {
  event: string;
  data: { title: string; message: string; date: string; time: string };
}

/** Opens a device's event stream; `next(n)` resolves with the first n messages. */
async function openStream(token: string) {
  const controller = new AbortController();
  const response = await fetch(`${t.server.url}/push/stream?pushid=${token}`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(n: number): Promise<Received[]> {
      for (;;) {
        const events = buffer
          .split('\n\n')
          .filter((block) => block.includes('event: message'))
          .map((block) => ({
            event: /^event: (.*)$/m.exec(block)?.[1] ?? '',
            data: JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? '{}') as Received['data'],
          }));
        if (events.length >= n) return events.slice(0, n);
        const { value, done } = await reader.read();
        if (done) return events;
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

const admin = (body: unknown, token = ADMIN) =>
  fetch(`${t.server.url}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

const joinTopic = (pushid: string, topic = 'Brenvik') =>
  fetch(`${t.server.url}/push/topic`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ pushid, topic }),
  });

describe('registration for push', () => {
  it('stores device, token and guest', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    const reply = await t.json(t.post('user/registration/registerforpush', { device: 'android', pushid: 'fcm-token-anna-000001', user_id: anna.user_id }));
    expect(reply).toMatchObject({ error: false });
    expect(t.server.db.prepare('SELECT device, user_id FROM push_devices WHERE token = ?').get('fcm-token-anna-000001')).toEqual({
      device: 'android',
      user_id: anna.user_id,
    });
  });

  it('keeps the guest when the same token registers again without one', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    await t.post('user/registration/registerforpush', { device: 'ios', pushid: 'apns-token-keeps-guest', user_id: anna.user_id });
    await t.post('user/registration/registerforpush', { device: 'ios', pushid: 'apns-token-keeps-guest' });
    expect(t.server.db.prepare('SELECT user_id FROM push_devices WHERE token = ?').get('apns-token-keeps-guest')).toEqual({ user_id: anna.user_id });
  });

  it.each([
    [{ device: 'android', pushid: '' }],
    [{ device: 'android', pushid: 'too-short' }],
    [{ device: 'Android 14!', pushid: 'a-long-enough-token-1' }],
    [{ device: 'android', pushid: 'a-long-enough-token-1', user_id: 1 }],
  ])('refuses %o', async (pairs) => {
    expect(await t.json(t.post('user/registration/registerforpush', pairs))).toMatchObject({ error: true });
  });
});

describe('delivery to browsers', () => {
  it('sends a topic message to every device of the topic as a "message" event', async () => {
    await joinTopic('browser-one-0000000001');
    await joinTopic('browser-two-0000000002');
    await joinTopic('browser-off-topic-0003', 'Other');
    const one = await openStream('browser-one-0000000001');
    const two = await openStream('browser-two-0000000002');
    const reply = await admin({ title: 'Pool', message: 'The pool opens at 08:00', topic: 'Brenvik', date: '23/12/2026', time: '14:05' });
    expect(await reply.json()).toMatchObject({ ok: true, recipients: 2, delivered: 2 });
    for (const stream of [one, two]) {
      expect(await stream.next(1)).toEqual([
        { event: 'message', data: { title: 'Pool', message: 'The pool opens at 08:00', date: '23/12/2026', time: '14:05' } },
      ]);
      stream.close();
    }
  });

  it('formats date and time itself when the sender gives none', async () => {
    await joinTopic('browser-dates-00000001');
    const stream = await openStream('browser-dates-00000001');
    await admin({ title: 'Hello', message: 'Welcome', topic: 'Brenvik' });
    const [{ data }] = await stream.next(1);
    expect(data.date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(data.time).toMatch(/^\d{2}:\d{2}$/);
    stream.close();
  });

  it('sends a guest message to that guest’s devices only, and keeps it for a device that is not listening', async () => {
    const ben = await signIn(t, DEMO.ben.email, DEMO.ben.password);
    await t.post('user/registration/registerforpush', { device: 'web', pushid: 'ben-browser-000000001', user_id: ben.user_id });
    const reply = await (await admin({ title: 'For Ben', message: 'Your table is ready', user_id: ben.user_id })).json();
    expect(reply).toMatchObject({ recipients: 1, delivered: 0 });
    const later = await openStream('ben-browser-000000001');
    expect((await later.next(1))[0].data.title).toBe('For Ben');
    later.close();
    const again = await openStream('ben-browser-000000001');
    await admin({ title: 'Second', message: 'Only once each', user_id: ben.user_id });
    expect((await again.next(1))[0].data.title).toBe('Second');
    again.close();
  });
});

describe('the admin endpoint', () => {
  it.each([
    ['no token', ''],
    ['a wrong token', 'wrong-token'],
    ['the token with a suffix', `${ADMIN}x`],
  ])('refuses %s with 401', async (_case, token) => {
    expect((await admin({ title: 'a', message: 'b', topic: 'Brenvik' }, token)).status).toBe(401);
  });

  it.each([
    [{ message: 'b', topic: 'Brenvik' }],
    [{ title: 'a', topic: 'Brenvik' }],
    [{ title: 'a', message: 'b' }],
    [{ title: 'a', message: 'b', topic: 'Brenvik', user_id: 3 }],
    [{ title: 'a', message: 'b', topic: 'has spaces' }],
    [{ title: 'a', message: 'b', user_id: -4 }],
    [{ title: 'a', message: 'b', topic: 'Brenvik', date: 12 }],
    [[1, 2]],
  ])('refuses the request %j with 400', async (body) => {
    const response = await admin(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ ok: false, error: expect.any(String) });
  });
});
