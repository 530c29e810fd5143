import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { TestClock, formBody, signIn, startTestServer, type TestServer } from './helpers/server.js';

// Ticket ids come from randomInt; a test can make every draw give the same one.
const draws = vi.hoisted(() => ({ fixed: undefined as number | undefined }));
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>();
  const randomInt = ((min: number, max: number) =>
    draws.fixed ?? crypto.randomInt(min, max)) as typeof crypto.randomInt;
  return { ...crypto, default: crypto, randomInt };
});

const clock = new TestClock();
let t: TestServer;
let ben: string;
beforeAll(async () => {
  t = await startTestServer('multi', undefined, false, { clock });
  ben = (await signIn(t, DEMO.ben.email, DEMO.ben.password)).user_id;
});
afterAll(() => t.stop());

const route = () => `${PAGES.concierge}&user_id=${ben}&category_id=2&token_id=-1`;
async function newRequest(body: string): Promise<Response> {
  const form = await (await fetch(`${t.server.url}/web/index.php?r=${route()}`)).text();
  const token = /name="form_token" value="([^"]+)"/.exec(form)?.[1] ?? 'none';
  return fetch(`${t.server.url}/web/index.php?r=${route()}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ form_token: token, step: 'send', body }),
  });
}
const tickets = () => t.server.db.prepare('SELECT COUNT(*) FROM concierge_tickets').pluck().get() as number;

describe('new concierge requests', () => {
  it('are bounded per guest: ten an hour, then waits that double from a minute', async () => {
    const before = tickets();
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => newRequest(`Towels please, ${i}`)));
    expect(tickets() - before).toBe(10);
    expect(answers.filter((a) => a.status === 303)).toHaveLength(10);
    expect(await answers.find((a) => a.status === 200)!.text()).toContain('many requests in a short time');
    clock.advance(60 * 1000);
    expect((await newRequest('One more')).status).toBe(303);
  });

  it('give up drawing a ticket id when every draw is taken, instead of looping', async () => {
    clock.advance(2 * 60 * 60 * 1000);
    draws.fixed = 654321;
    try {
      expect((await newRequest('First')).status).toBe(303);
      const second = await newRequest('Second');
      expect(second.status).toBe(200);
      expect(await second.text()).toContain('cannot be opened just now');
    } finally {
      draws.fixed = undefined;
    }
  });
});
