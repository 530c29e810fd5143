import fastifyCompress from '@fastify/compress';
import fastifyEtag from '@fastify/etag';
import Fastify, { type FastifyInstance } from 'fastify';
import { constants as zlib } from 'node:zlib';
import { registerAdminRoutes } from './admin/routes.js';
import type { Config } from './config.js';
import type { Db } from './db/connection.js';
import { keepHouse } from './db/housekeeping.js';
import { corsHeaders } from './http/cors.js';
import { fromForeignOrigin } from './http/foreign-origin.js';
import { MalformedInput, parseForm } from './http/form.js';
import { registerSecurityHeaders } from './http/security-headers.js';
import { registerAppFiles } from './http/static.js';
import { registerMediaRoutes } from './media/routes.js';
import { registerPageRoutes } from './pages/questionnaire.js';
import { PushHub } from './push/hub.js';
import { registerPushRoutes } from './push/routes.js';
import { registerScript } from './routes/script.js';
import { Limits } from './security/limits.js';
import { scriptRoutes } from './routes/table.js';

/**
 * In bytes: 65,536 pass, and a longer body is refused with 413.
 */
export const BODY_LIMIT = 64 * 1024;

/** Builds the whole server on an open data file; listening is left to the caller. */
export function buildApp(config: Config, db: Db): { app: FastifyInstance; push: PushHub } {
  const app = Fastify({
    logger: config.quiet ? false : { level: 'error' },
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    return503OnClosing: true,
  });
  const push = new PushHub(db);
  const limits = new Limits(db, config.clock);
  // Deliveries nobody fetched, idle devices, old mails and reset links go every hour, and the
  // pages they took are given back.
  const sweep = setInterval(() => keepHouse(db, push, Math.floor(config.clock.now() / 1000)), 60 * 60 * 1000).unref();
  keepHouse(db, push, Math.floor(config.clock.now() / 1000));
  app.addHook('onClose', (_instance, done) => {
    clearInterval(sweep);
    done();
  });

  // Replies and files not compressed at build time; a middling brotli level keeps it quick.
  void app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseForm(body as string));
    } catch (error) {
      if (error instanceof MalformedInput) {
        done(Object.assign(new Error('malformed form body'), { statusCode: 400 }), undefined);
      } else done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, JSON.parse(body as string) as unknown);
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });

  registerSecurityHeaders(app, config);
  app.addHook('onRequest', (request, reply, done) => {
    const cors = corsHeaders(request.headers.origin, config.corsOrigins);
    for (const [name, value] of Object.entries(cors)) reply.header(name, value);
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return;
    }
    if (request.method === 'POST' && fromForeignOrigin(request, config)) {
      reply.code(403).type('application/json; charset=utf-8').send({ error: true, alert: 'foreign origin' });
      return;
    }
    done();
  });

  // Every failure leaves as a short 4xx reply: no stack, no internals.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
    if (!error.statusCode || error.statusCode >= 500) request.log.error(error);
    const message =
      status === 413 ? 'request body too large' : status === 415 ? 'unsupported content type' : 'bad request';
    return reply.code(status).type('application/json; charset=utf-8').send({ error: true, alert: message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: true, alert: 'not found' }));

  // Declared once the plugins above are loaded, so that their hooks reach every route.
  void app.register(async (routes) => {
    registerScript(routes, scriptRoutes, db, config, push, limits);
    registerPushRoutes(routes, db, push, config, limits);
    registerAdminRoutes(routes, db, push, config);
    // Pictures are drawn anew for each request; the ETag lets a browser keep its copy.
    await routes.register(async (media) => {
      await media.register(fastifyEtag);
      registerMediaRoutes(media);
    });
    registerPageRoutes(routes, db, config, limits);
    registerAppFiles(routes, config.appDir);
  });
  return { app, push };
}
