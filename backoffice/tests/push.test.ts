/*
 * Follows a push message from registration through the admin endpoint and the event stream to the
 * acknowledgement, all against one server. A device is known by its token; it is reached through a
 * topic it joined or through the guest it is registered to. A message stays due until its device
 * acknowledges it, so one left over would turn up in the next stream of that token. For this
 * reason the delivery tests use tokens of their own, and the counts of recipients hold only while
 * no earlier test adds devices to the same topic or guest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { ADMIN, PASS, formBody, rowOf, signIn, startTestServer, type TestServer } from './helpers/server.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

/**
 * `data` repeats the event's id as text. `user_id` is present only on a message sent to a guest.
 */
interface Received {
  event: string;
  id: string;
  data: { id: string; title: string; message: string; date: string; time: string; user_id?: string };
}

/** Opens a device's event stream; `next(n)` resolves with the first n messages. */
async function openStream(token: string, lastEventId?: string, from: 'header' | 'address' = 'header') {
  const controller = new AbortController();
  // The last id goes into the header or into the address, never both. Without one, both stay empty
  // and the server starts with the oldest message not yet acknowledged.
  const headers: Record<string, string> = lastEventId && from === 'header' ? { 'last-event-id': lastEventId } : {};
  const resume = lastEventId && from === 'address' ? `&lastEventId=${lastEventId}` : '';
  // `fetch` resolves once the headers are in, while the body stays open, so a test can go on to
  // send messages into the running stream.
  const response = await fetch(`${t.server.url}/push/stream?pushid=${token}${resume}`, {
    signal: controller.signal,
    headers,
  });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Kept for the life of the stream and never emptied, so `next` counts from the first message
  // each time. After `next(2)`, a `next(1)` gives the first message again without reading more.
  let buffer = '';
  return {
    async next(n: number): Promise<Received[]> {
      for (;;) {
        // An empty line ends an event, so the split gives one block per event. Blocks of other
        // kinds are dropped and do not count towards n.
        const events = buffer
          .split('\n\n')
          .filter((block) => block.includes('event: message'))
          .map((block) => ({
            event: /^event: (.*)$/m.exec(block)?.[1] ?? '',
            id: /^id: (.*)$/m.exec(block)?.[1] ?? '',
            data: JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? '{}') as Received['data'],
          }));
        if (events.length >= n) return events.slice(0, n);
        // Waits until the server sends something, with no limit of its own: a message that never
        // comes ends in the runner's timeout. If the server closes the stream, the caller gets
        // fewer than n.
        const { value, done } = await reader.read();
        if (done) return events;
        // With `stream` set, the decoder holds back a character cut in two by a chunk border until
        // its remaining bytes arrive.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    // Ends the connection from the client's side, without acknowledging anything.
    close: () => controller.abort(),
  };
}

const admin = (body: unknown, token = ADMIN) =>
  fetch(`${t.server.url}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

/**
 * Names the device as well as the message, since an id counts only together with the token it was
 * delivered to.
 */
const acknowledge = (pushid: string, id: string) =>
  fetch(`${t.server.url}/push/ack`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ pass: PASS, pushid, id }),
  });

/**
 * Joining a topic is enough to become a recipient; the browser tokens below are not registered
 * through the push route first.
 */
const joinTopic = (pushid: string, topic = 'Brenvik') =>
  fetch(`${t.server.url}/push/topic`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ pass: PASS, pushid, topic }),
  });

describe('registration for push', () => {
  it('stores device, token and guest', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    const reply = await t.json(
      t.post(ROUTES.pushRegistration, {
        device: 'android',
        pushid: 'fcm-token-anna-000001',
        user_id: anna.user_id,
      }),
    );
    expect(reply).toMatchObject({ error: false });
    // The database keeps the guest's row number, while the profile gives out another id, so
    // `rowOf` translates before the comparison.
    expect(
      t.server.db.prepare('SELECT device, user_id FROM push_devices WHERE token = ?').get('fcm-token-anna-000001'),
    ).toEqual({
      device: 'android',
      user_id: rowOf(t, anna.user_id),
    });
  });

  it('keeps the guest when the same token registers again without one', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    await t.post(ROUTES.pushRegistration, {
      device: 'ios',
      pushid: 'apns-token-keeps-guest',
      user_id: anna.user_id,
    });
    // The field is left out altogether, which differs from sending it empty as the next test does:
    // absent keeps the guest, empty clears it.
    await t.post(ROUTES.pushRegistration, { device: 'ios', pushid: 'apns-token-keeps-guest' });
    expect(
      t.server.db.prepare('SELECT user_id FROM push_devices WHERE token = ?').get('apns-token-keeps-guest'),
    ).toEqual({ user_id: rowOf(t, anna.user_id) });
  });

  it('forgets the guest when the same token registers with an empty one (the guest signed out)', async () => {
    const anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
    await t.post(ROUTES.pushRegistration, {
      device: 'web',
      pushid: 'shared-device-token-01',
      user_id: anna.user_id,
    });
    await t.post(ROUTES.pushRegistration, { device: 'web', pushid: 'shared-device-token-01', user_id: '' });
    expect(
      t.server.db.prepare('SELECT user_id FROM push_devices WHERE token = ?').get('shared-device-token-01'),
    ).toEqual({ user_id: null });
  });

  // The last two rows use a token of good length, so it is the device name with its space and '!',
  // or the bare number in place of a guest id, that is refused.
  it.each([
    [{ device: 'android', pushid: '' }],
    [{ device: 'android', pushid: 'too-short' }],
    [{ device: 'Android 14!', pushid: 'a-long-enough-token-1' }],
    [{ device: 'android', pushid: 'a-long-enough-token-1', user_id: 1 }],
  ])('refuses %o', async (pairs) => {
    expect(await t.json(t.post(ROUTES.pushRegistration, pairs))).toMatchObject({ error: true });
  });
});

describe('delivery to browsers', () => {
  it('sends a topic message to every device of the topic as a "message" event', async () => {
    await joinTopic('browser-one-0000000001');
    await joinTopic('browser-two-0000000002');
    await joinTopic('browser-off-topic-0003', 'Other');
    const one = await openStream('browser-one-0000000001');
    const two = await openStream('browser-two-0000000002');
    const reply = await admin({
      title: 'Pool',
      message: 'The pool opens at 08:00',
      topic: 'Brenvik',
      date: '23/12/2026',
      time: '14:05',
    });
    // `recipients` counts the devices addressed and `delivered` those with a stream open. The
    // device on the other topic is in neither.
    expect(await reply.json()).toMatchObject({ ok: true, recipients: 2, delivered: 2 });
    for (const stream of [one, two]) {
      const [received] = await stream.next(1);
      // The exact comparison also shows that a topic message carries no `user_id`.
      expect(received).toEqual({
        event: 'message',
        id: expect.stringMatching(/^\d+$/),
        data: { id: received.id, title: 'Pool', message: 'The pool opens at 08:00', date: '23/12/2026', time: '14:05' },
      });
      stream.close();
    }
  });

  it('formats date and time itself when the sender gives none', async () => {
    await joinTopic('browser-dates-00000001');
    const stream = await openStream('browser-dates-00000001');
    await admin({ title: 'Hello', message: 'Welcome', topic: 'Brenvik' });
    const [{ data }] = await stream.next(1);
    // Only the shape is tested, because the values depend on the clock at the time of sending.
    expect(data.date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(data.time).toMatch(/^\d{2}:\d{2}$/);
    stream.close();
  });

  it('sends a guest message to that guest’s devices only, and keeps it for a device that is not listening', async () => {
    const ben = await signIn(t, DEMO.ben.email, DEMO.ben.password);
    await t.post(ROUTES.pushRegistration, {
      device: 'web',
      pushid: 'ben-browser-000000001',
      user_id: ben.user_id,
    });
    const reply = await (
      await admin({ title: 'For Ben', message: 'Your table is ready', user_id: ben.user_id })
    ).json();
    // No stream is open yet, so the one device is addressed but nothing is delivered; the message
    // has to wait for it.
    expect(reply).toMatchObject({ recipients: 1, delivered: 0 });
    const later = await openStream('ben-browser-000000001');
    const [first] = await later.next(1);
    // Named as his, kept for him and sent later alike, so a shared device files it under him.
    expect(first.data).toMatchObject({ title: 'For Ben', user_id: ben.user_id });
    // Without this acknowledgement the first message would lead the next stream, and the check for
    // 'Second' would find 'For Ben'.
    await acknowledge('ben-browser-000000001', first.id);
    later.close();
    const again = await openStream('ben-browser-000000001');
    await admin({ title: 'Second', message: 'Only once each', user_id: ben.user_id });
    expect((await again.next(1))[0].data).toMatchObject({ title: 'Second', user_id: ben.user_id });
    again.close();
  });
});

describe('delivery at least once', () => {
  const send = (title: string) => admin({ title, message: 'm', topic: 'Brenvik' });

  it('sends a message again on the next stream until the device acknowledges it', async () => {
    const token = 'browser-acks-000000001';
    await joinTopic(token);
    // Written into a stream whose far end has gone: the server cannot tell it was not received.
    const lost = await openStream(token);
    await send('During the cut');
    lost.close();
    const reload = await openStream(token);
    const [again] = await reload.next(1);
    expect(again.data.title).toBe('During the cut');
    // The id comes from the second stream. The message counts as received only now, although it
    // was already written to the first.
    expect(await (await acknowledge(token, again.id)).json()).toEqual({ ok: true, acknowledged: true });
    reload.close();
    const next = await openStream(token);
    await send('After the acknowledgement');
    expect((await next.next(1)).map((m) => m.data.title)).toEqual(['After the acknowledgement']);
    // Reads the same message again from the buffer, to get its id.
    await acknowledge(token, (await next.next(1))[0].id);
    next.close();
  });

  it.each([
    ['the Last-Event-ID of a reconnecting browser', 'header', 'browser-reconnects-001'],
    ['the last id named in the address of a stream the app opens again', 'address', 'browser-reopens-000001'],
  ] as const)('resends only what comes after %s', async (_case, from, token) => {
    await joinTopic(token);
    const first = await openStream(token);
    await send('One');
    await send('Two');
    const [one, two] = await first.next(2);
    first.close();
    // Neither message has been acknowledged, so without the last id this stream would begin with
    // 'One'. That 'Two' comes first shows that the id sets the starting point.
    const reconnected = await openStream(token, one.id, from);
    expect((await reconnected.next(1)).map((m) => m.data.title)).toEqual(['Two']);
    reconnected.close();
    // Naming a last id is not an acknowledgement, so both are settled here.
    for (const m of [one, two]) await acknowledge(token, m.id);
  });

  it('lets a device acknowledge only its own deliveries', async () => {
    await joinTopic('browser-own-000000001');
    await joinTopic('browser-other-00000001');
    const own = await openStream('browser-own-000000001');
    await send('Mine');
    const [mine] = await own.next(1);
    own.close();
    // The other device is on the topic too and was sent 'Mine' as well, yet this id means nothing
    // for it: an id stands for one delivery to one device, not for the message. The request is
    // well formed, so the answer is still ok, with `acknowledged` false.
    expect(await (await acknowledge('browser-other-00000001', mine.id)).json()).toEqual({
      ok: true,
      acknowledged: false,
    });
    const again = await openStream('browser-own-000000001');
    // The message comes again, so the other device's attempt left it due.
    expect((await again.next(1))[0].data.title).toBe('Mine');
    again.close();
  });

  // A short token, an id that is no number and the id 0 are malformed and get 400, unlike a
  // well-formed id that merely belongs to another device.
  it.each([
    [{ pushid: 'short', id: '1' }],
    [{ pushid: 'browser-own-000000001', id: 'x' }],
    [{ pushid: 'browser-own-000000001', id: '0' }],
  ])('refuses the acknowledgement %o', async (pairs) => {
    expect((await acknowledge(pairs.pushid, pairs.id)).status).toBe(400);
  });
});

describe('the admin endpoint', () => {
  // The row with the suffix would pass if only the start of the token were compared.
  it.each([
    ['no token', ''],
    ['a wrong token', 'wrong-token'],
    ['the token with a suffix', `${ADMIN}x`],
  ])('refuses %s with 401', async (_case, token) => {
    expect((await admin({ title: 'a', message: 'b', topic: 'Brenvik' }, token)).status).toBe(401);
  });

  // In order: no title, no message, no target, two targets at once, a topic with a space, and a
  // negative guest id. Then come the date as a number, 30 February, which has the right shape but
  // is no calendar day, a date in year-first order, the hour 24, and a list as the body.
  it.each([
    [{ message: 'b', topic: 'Brenvik' }],
    [{ title: 'a', topic: 'Brenvik' }],
    [{ title: 'a', message: 'b' }],
    [{ title: 'a', message: 'b', topic: 'Brenvik', user_id: 3 }],
    [{ title: 'a', message: 'b', topic: 'has spaces' }],
    [{ title: 'a', message: 'b', user_id: -4 }],
    [{ title: 'a', message: 'b', topic: 'Brenvik', date: 12 }],
    [{ title: 'a', message: 'b', topic: 'Brenvik', date: '30/02/2027' }],
    [{ title: 'a', message: 'b', topic: 'Brenvik', date: '2027-02-01' }],
    [{ title: 'a', message: 'b', topic: 'Brenvik', time: '24:10' }],
    [[1, 2]],
  ])('refuses the request %j with 400', async (body) => {
    // Uses the right token by default, so the refusal comes from the body and not from the
    // sign-in.
    const response = await admin(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ ok: false, error: expect.any(String) });
  });
});
