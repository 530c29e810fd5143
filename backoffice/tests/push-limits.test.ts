/*
 * Checks who may join a push topic, how many new devices one address can add, when delivery rows
 * disappear, and that a large broadcast leaves room for other requests. Two servers, differing in
 * whether the pass key is required, run on one test clock, so advancing it moves time for both.
 * Rows left by one test stay for the next, which is why the checks use differences, tokens or
 * titles rather than whole-table totals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEEP_SECONDS } from '../src/push/hub.js';
import { PASS, TestClock, burst, formBody, startTestServer, type TestServer } from './helpers/server.js';

const clock = new TestClock();
let t: TestServer;
let lenient: TestServer;
beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
  lenient = await startTestServer('multi', undefined, false, { clock, pushPassRequired: false });
});
afterAll(async () => {
  await t.stop();
  await lenient.stop();
});

/**
 * The fields are spread after the default topic, so a caller can replace it. The address is given
 * to inject as the client's, which lets one test act as several clients.
 */
const join = (server: TestServer, address: string, fields: Record<string, string>) =>
  server.server.app.inject({
    method: 'POST',
    url: '/push/topic',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody({ topic: 'Brenvik', ...fields }),
    remoteAddress: address,
  });
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; callers pass fixed
 * names. pluck makes get return the bare count instead of a row object.
 */
const rows = (server: TestServer, table: string) =>
  server.server.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;

describe('joining a topic', () => {
  // The server column holds functions because this table is built while the module loads, before
  // beforeAll has assigned either server.
  it.each([
    ['by default', () => t, undefined, 403],
    ['by default', () => t, 'wrong-key', 403],
    ['by default', () => t, PASS, 200],
    ['with the key optional', () => lenient, undefined, 200],
    ['with the key optional', () => lenient, 'wrong-key', 403],
    ['with the key optional', () => lenient, PASS, 200],
  ])('%s, with pass %s, answers %i', async (_mode, server, pass, status) => {
    // A random id makes each row of the table join as a new device.
    const fields: Record<string, string> = { pushid: `browser-key-${Math.random().toString(36).slice(2, 14)}` };
    // A missing key and a wrong one are different cases: with the key optional, the first is let
    // in and the second still gets 403.
    if (pass !== undefined) fields.pass = pass;
    expect((await join(server(), '10.8.0.1', fields)).statusCode).toBe(status);
  });

  it('adds a bounded number of new devices per client address', async () => {
    clock.advance(2 * 60 * 60 * 1000);
    const before = rows(t, 'push_devices');
    // The joins are passed as functions, so none is sent before burst calls it. The padded index
    // gives each its own id, such as browser-flood-00000007.
    const answers = await burst(
      clock,
      Array.from(
        { length: 2000 },
        (_, i) => () => join(t, '10.8.1.1', { pass: PASS, pushid: `browser-flood-${String(i).padStart(8, '0')}` }),
      ),
    );
    // 1000 free, the one after them, then turns 1, 2, 4, 8, 10 s apart up to 30 s ahead.
    const added = rows(t, 'push_devices') - before;
    // Adding up those gaps, the turns fall at 1, 3, 7, 15 and 25 seconds; the next, at 35, is
    // beyond 30. That makes 1000 + 1 + 5 = 1006 devices, within these bounds.
    expect(added).toBeGreaterThan(1000);
    expect(added).toBeLessThan(1010);
    // Each request must either add a row or get 429: with 1006 added, 994 are refused.
    expect(answers.filter((a) => a.statusCode === 429)).toHaveLength(2000 - added);
    // A device already known joins again, and another address is not held back.
    expect(
      (await join(t, '10.8.1.1', { pass: PASS, pushid: 'browser-flood-00000000', topic: 'Other' })).statusCode,
    ).toBe(200);
    expect((await join(t, '10.8.1.2', { pass: PASS, pushid: 'browser-neighbour-0001' })).statusCode).toBe(200);
  });
});

describe('delivery rows', () => {
  const ack = (pushid: string, id: number) =>
    t.server.app.inject({
      method: 'POST',
      url: '/push/ack',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ pass: PASS, pushid, id }),
    });
  const deliveriesOf = (token: string) =>
    t.server.db.prepare('SELECT id FROM push_deliveries WHERE token = ?').pluck().all(token) as number[];

  it('are deleted once acknowledged, and after the keeping time when never fetched', async () => {
    // Both devices join the same topic and get the same message, but only one acknowledges it.
    // Devices from earlier tests are in that topic too, so the rows are looked up by token.
    const token = 'browser-acks-00000001';
    const idle = 'browser-idle-00000001';
    for (const pushid of [token, idle]) await join(t, '10.8.2.1', { pass: PASS, pushid });
    await t.server.push.send({ title: 'Pool', message: 'Open at 8', topic: 'Brenvik' }, new Date(clock.now()));
    const [delivery] = deliveriesOf(token);
    expect((await ack(token, delivery)).json()).toEqual({ ok: true, acknowledged: true });
    expect(deliveriesOf(token)).toEqual([]);
    expect(deliveriesOf(idle)).toHaveLength(1);
    // The clock is not moved; the later time is passed in directly, in whole seconds and one
    // second beyond the keeping time.
    t.server.push.forgetOld(Math.floor(clock.now() / 1000) + KEEP_SECONDS + 1);
    expect(deliveriesOf(idle)).toEqual([]);
    expect(t.server.db.prepare("SELECT COUNT(*) FROM push_messages WHERE title = 'Pool'").pluck().get()).toBe(0);
  });

  it('never give a deleted delivery id to the next message, which the app would take for one it has filed', async () => {
    // A server of its own, with a single device, leaves the delivery table empty after the
    // acknowledgement. That is where SQLite could reuse an id: a plain row id is one above the
    // highest present, so 1 would be given out again.
    const fresh = await startTestServer('multi', undefined, false, { clock });
    try {
      const token = 'browser-alone-0000001';
      await fresh.server.app.inject({
        method: 'POST',
        url: '/push/topic',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody({ pass: PASS, pushid: token, topic: 'Brenvik' }),
      });
      const ids = (): number[] =>
        fresh.server.db.prepare('SELECT id FROM push_deliveries WHERE token = ?').pluck().all(token) as number[];
      await fresh.server.push.send({ title: 'First', message: '1', topic: 'Brenvik' }, new Date(clock.now()));
      const [first] = ids();
      expect(fresh.server.push.acknowledge(token, first)).toBe(true);
      await fresh.server.push.send({ title: 'Second', message: '2', topic: 'Brenvik' }, new Date(clock.now()));
      // Exactly one row shows that the first delivery is gone and the second was stored, before
      // the ids are compared.
      expect(ids()).toEqual([expect.any(Number)]);
      expect(ids()[0]).toBeGreaterThan(first);
    } finally {
      await fresh.stop();
    }
  });
});

describe('a broadcast to many devices', () => {
  it('lets other requests through while it is stored', async () => {
    // Written straight to the tables, since joining through the route would run into the limit on
    // new devices per address.
    const insertDevice = t.server.db.prepare(
      "INSERT INTO push_devices (token, device, created_at, updated_at) VALUES (?, 'web', 0, 0)",
    );
    const insertTopic = t.server.db.prepare("INSERT INTO push_topics (token, topic) VALUES (?, 'Crowd')");
    // One transaction spares 40,000 separate commits. transaction() returns a function, hence the
    // call at the end.
    t.server.db.transaction(() => {
      for (let i = 0; i < 20000; i++) {
        insertDevice.run(`crowd-device-${String(i).padStart(8, '0')}`);
        insertTopic.run(`crowd-device-${String(i).padStart(8, '0')}`);
      }
    })();
    const order: string[] = [];
    // Started but not awaited, so the second request goes out while the broadcast is under way.
    const sending = t.server.push
      .send({ title: 'All', message: 'Hello', topic: 'Crowd' }, new Date(clock.now()))
      .then((r) => {
        order.push('broadcast');
        return r;
      });
    const other = t.server.app
      .inject({ method: 'GET', url: '/web/index.php?r=language/getlanguages' })
      .then(() => order.push('other'));
    const [result] = await Promise.all([sending, other]);
    expect(result.recipients).toBe(20000);
    // The order is that of completion. The other request starts second and must finish first,
    // which requires send to give way to the event loop between portions of its work.
    expect(order).toEqual(['other', 'broadcast']);
  });
});
