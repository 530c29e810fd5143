import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import { corsHeaders } from '../http/cors.js';
import type { Fields } from '../http/form.js';
import type { Limits } from '../security/limits.js';
import { sameSecret } from '../security/secrets.js';
import { joinTopic, mayAddDevice, MIN_TOKEN_LENGTH, touchDevice, validToken, validTopic } from './devices.js';
import type { PushHub } from './hub.js';

const HEARTBEAT_MS = 25_000;

/**
 * The pass key, as every other route of the app's takes it. With `pushPassRequired` off (older
 * browser builds sent none) a body without one passes; a wrong one never does.
 */
function passes(body: Fields, config: Config): boolean {
  if (typeof body.pass !== 'string') return !config.pushPassRequired;
  return sameSecret(body.pass, config.passKey);
}

/** The id a reconnecting browser last saw; anything else starts from the first pending message. */
function lastEventId(header: string | string[] | undefined): number {
  const value = Array.isArray(header) ? header[0] : header;
  return value !== undefined && /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : 0;
}

/** Browser delivery: join a topic, and one event stream per device token. */
export function registerPushRoutes(app: FastifyInstance, db: Db, hub: PushHub, config: Config, limits: Limits): void {
  const nowSeconds = () => Math.floor(config.clock.now() / 1000);
  const open = new Set<() => void>();
  app.addHook('preClose', (done) => {
    for (const end of open) end();
    done();
  });

  app.post('/push/topic', async (request, reply) => {
    const body = (request.body ?? {}) as Fields;
    const pushid = typeof body.pushid === 'string' ? body.pushid.trim() : '';
    const topic = typeof body.topic === 'string' ? body.topic.trim() : '';
    if (!passes(body, config)) return reply.code(403).send({ ok: false, error: 'invalid pass' });
    if (!validToken(pushid) || !validTopic(topic)) {
      return reply.code(400).send({ ok: false, error: 'pushid (16+ characters) and topic are required' });
    }
    if (!(await mayAddDevice(db, limits, request.ip, pushid))) {
      return reply.code(429).send({ ok: false, error: 'too many new devices from this address; try again later' });
    }
    joinTopic(db, pushid, topic, nowSeconds());
    return reply.send({ ok: true, topic });
  });

  // The app confirms each message it has filed; until then the message is sent again.
  app.post('/push/ack', (request, reply) => {
    const body = (request.body ?? {}) as Fields;
    const pushid = typeof body.pushid === 'string' ? body.pushid.trim() : '';
    const id = typeof body.id === 'string' && /^\d{1,15}$/.test(body.id) ? Number(body.id) : 0;
    if (!passes(body, config)) return reply.code(403).send({ ok: false, error: 'invalid pass' });
    if (!validToken(pushid) || id < 1)
      return reply.code(400).send({ ok: false, error: 'pushid and a message id are required' });
    touchDevice(db, pushid, nowSeconds());
    return reply.send({ ok: true, acknowledged: hub.acknowledge(pushid, id) });
  });

  app.get('/push/stream', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const token = typeof query.pushid === 'string' ? query.pushid : '';
    if (token.length < MIN_TOKEN_LENGTH || !validToken(token)) {
      return reply.code(400).send({ ok: false, error: `pushid must be at least ${MIN_TOKEN_LENGTH} characters` });
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      ...corsHeaders(request.headers.origin, config.corsOrigins),
    });
    res.write('retry: 5000\n\n');
    touchDevice(db, token, nowSeconds());
    const detach = hub.attach(
      token,
      (id, payload) => res.write(`id: ${id}\nevent: message\ndata: ${payload}\n\n`),
      nowSeconds(),
      // A stream the app opens itself cannot set the header, so it names the id in the address.
      lastEventId(
        request.headers['last-event-id'] ?? (typeof query.lastEventId === 'string' ? query.lastEventId : undefined),
      ),
    );
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    const end = () => {
      clearInterval(heartbeat);
      detach();
      open.delete(end);
      if (!res.writableEnded) res.end();
    };
    open.add(end);
    request.raw.on('close', end);
  });
}
