import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import { validTopic } from '../push/devices.js';
import type { OutgoingPush, PushHub } from '../push/hub.js';
import { GUEST_ID } from '../records/ids.js';
import { findUserByPublicId } from '../records/profile.js';
import { isClockTime, isSlashDay } from '../pages/dates.js';
import { sameSecret } from '../security/secrets.js';

function authorised(request: FastifyRequest, config: Config): boolean {
  const header = request.headers.authorization ?? '';
  // A missing header became the empty text, which fails this pattern, so null covers both no
  // header and another scheme.
  const match = /^Bearer (.+)$/.exec(header);
  return match !== null && sameSecret(match[1].trim(), config.adminToken);
}

/**
 * Blank text is refused, but the length is counted untrimmed and in UTF-16 units, so an emoji
 * outside the basic plane counts as two.
 */
const isText = (v: unknown, max: number): v is string => typeof v === 'string' && v.trim() !== '' && v.length <= max;

/** Reads an admin push request; a text names what is wrong with it. */
export function readPush(body: unknown, db: Db): OutgoingPush | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object is required';
  const b = body as Record<string, unknown>;
  if (!isText(b.title, 200)) return 'title is required (at most 200 characters)';
  if (!isText(b.message, 2000)) return 'message is required (at most 2000 characters)';
  const hasTopic = b.topic !== undefined && b.topic !== null;
  const hasUser = b.user_id !== undefined && b.user_id !== null;
  if (hasTopic === hasUser) return 'give exactly one of topic and user_id';
  const push: OutgoingPush = { title: b.title, message: b.message };
  if (hasTopic) {
    if (typeof b.topic !== 'string' || !validTopic(b.topic)) return 'topic must be a topic name';
    push.topic = b.topic;
  } else {
    const user =
      typeof b.user_id === 'string' && GUEST_ID.test(b.user_id) ? findUserByPublicId(db, b.user_id) : undefined;
    if (!user) return 'user_id must be the id of a guest (as the sign-in reply gives it)';
    push.userId = user.id;
  }
  for (const [key, valid, form] of [
    ['date', isSlashDay, 'a day of the calendar as DD/MM/YYYY'],
    ['time', isClockTime, 'a time as HH:MM'],
  ] as const) {
    if (b[key] === undefined || b[key] === null) continue;
    if (!isText(b[key], 40) || !valid(b[key])) return `${key} must be ${form}`;
    push[key] = b[key];
  }
  return push;
}

export function registerAdminRoutes(app: FastifyInstance, db: Db, hub: PushHub, config: Config): void {
  // The check sits on the routes themselves, so it guards whatever spelling of the address the
  // router matched to them; a test on the raw address would miss "/%61dmin/...".
  void app.register(async (admin) => {
    admin.addHook('onRequest', (request, reply, done) => {
      if (!authorised(request, config)) {
        reply.code(401).header('www-authenticate', 'Bearer').send({ ok: false, error: 'admin token required' });
        return;
      }
      done();
    });

    admin.post('/admin/push', async (request, reply) => {
      const push = readPush(request.body, db);
      if (typeof push === 'string') return reply.code(400).send({ ok: false, error: push });
      return reply.send({ ok: true, ...(await hub.send(push, new Date(config.clock.now()))) });
    });

    // The demo's mail: Stay IDs and password-reset links land here instead of a mailbox.
    admin.get('/admin/outbox', (_request, reply) => {
      const mails = db
        .prepare('SELECT id, to_addr AS "to", subject, body, created_at FROM mail_outbox ORDER BY id DESC LIMIT 100')
        .all();
      return reply.send({ ok: true, mails });
    });
  });
}
