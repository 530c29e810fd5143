/*
 * Takes each request to the app's one address from raw input to reply. The `r` pair picks a route
 * from the table, a context is built for that request alone, and the handler runs with it. Pages
 * come back as HTML; JSON routes pass the key check first and word their own refusals. Once a
 * handler has run, its reply waits out the hold left in the context, whether it succeeded or
 * threw.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import { MalformedInput, queryOf, type Fields } from '../http/form.js';
import { merged } from '../http/input.js';
import { mailOrigin, requestOrigin } from '../http/origin.js';
import { Refusal } from '../http/refusal.js';
import { pagePolicy } from '../http/security-headers.js';
import { errorPage, inLook } from '../pages/layout.js';
import { pageLook } from '../pages/look.js';
import type { PushHub } from '../push/hub.js';
import { GuestLookup } from '../security/guest-lookup.js';
import type { Limits } from '../security/limits.js';
import { sameSecret } from '../security/secrets.js';
import { refusalEnvelope, type JsonValue, type RouteContext, type RouteTable } from './registry.js';

function sendJson(reply: FastifyReply, value: JsonValue, status = 200): FastifyReply {
  // Serialised here so that a bare text ("no data") still goes out as JSON.
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/**
 * Added fields are spread last and so win over a key of the same name. A refusal that is a bare
 * text or a list has no place for them and goes out unchanged.
 */
function withMore(value: JsonValue, more: Record<string, JsonValue>): JsonValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value, ...more } : value;
}

/**
 * One value that is not a string, such as an array, fails the whole body. An empty object passes.
 */
function isFields(body: unknown): body is Fields {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.values(body).every((v) => typeof v === 'string')
  );
}

/** The one script the app talks to: `/web/index.php?r=<route>&more=pairs`. */
export function registerScript(
  app: FastifyInstance,
  table: RouteTable,
  db: Db,
  config: Config,
  push: PushHub,
  limits: Limits,
): void {
  // Made once and shared by all requests, unlike the context, which is new each time.
  const guests = new GuestLookup(db, limits);
  const policy = pagePolicy(config);
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    let query: Fields;
    try {
      query = queryOf(request.raw.url ?? '');
    } catch (error) {
      if (error instanceof MalformedInput) return sendJson(reply, refusalEnvelope('malformed request'), 400);
      throw error;
    }
    const routeName = query.r ?? '';
    // Removed before the context is built, so neither `query` nor `input` shows the route name to
    // a handler.
    delete query.r;
    // The own-property test keeps a name such as `toString` from finding a member every object
    // inherits; it gets the 404 like other unknown names.
    const route = Object.hasOwn(table, routeName) ? table[routeName] : undefined;
    if (!route) return sendJson(reply, refusalEnvelope('unknown route'), 404);

    const method = request.method === 'POST' ? 'POST' : 'GET';
    const rawBody: unknown = method === 'POST' ? (request.body ?? {}) : {};
    const isForm = (request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    // A POST without a body counts as an empty form. Once there is a body it must be form-encoded,
    // even on a request that is not a POST.
    if (!isFields(rawBody) || (request.body !== undefined && request.body !== null && !isForm)) {
      return sendJson(reply, refusalEnvelope('form body required'), 400);
    }
    // Copied onto an object without a prototype, so a field that was not sent reads as undefined
    // even if its name is `constructor`.
    const body: Fields = Object.assign(Object.create(null) as Fields, rawBody);

    // The hold starts at 0, meaning no wait, and is passed by reference to guest lookups, so it is
    // read again after the handler. Time is cut to whole seconds: 5,999 milliseconds give 5.
    const ctx: RouteContext = {
      db,
      config,
      push,
      guests,
      limits,
      hold: { until: 0 },
      method,
      query,
      body,
      input: merged(body, query),
      origin: requestOrigin(request, config),
      mailOrigin: mailOrigin(request, config),
      ip: request.ip,
      now: Math.floor(config.clock.now() / 1000),
    };

    // Pages are answered entirely within this branch and do not reach the pass key check below.
    if (route.kind === 'page') {
      try {
        const page = await route.handle(ctx);
        await limits.held.hold(ctx.ip, ctx.hold.until);
        if (page.redirect) return reply.redirect(page.redirect, 303);
        return reply
          .code(page.status ?? 200)
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-store')
          .header('content-security-policy', policy)
          .send(inLook(page.html ?? '', pageLook(db, routeName, query, ctx.now)));
      } catch (error) {
        // Failures wait as well; otherwise a miss that ends in a Refusal would be answered at once
        // and the hold would have no effect.
        await limits.held.hold(ctx.ip, ctx.hold.until);
        if (error instanceof Refusal)
          return reply.code(400).type('text/html; charset=utf-8').send(errorPage(error.alert));
        request.log.error(error);
        return reply.code(400).type('text/html; charset=utf-8').send(errorPage('This page could not be shown.'));
      }
    }

    const refuse = route.refusal ?? refusalEnvelope;
    // A POST needs the pass key even on a GET route. A GET to a POST route enters here too and is
    // refused for its method, whatever it carries.
    if (route.method === 'POST' || method === 'POST') {
      const pass = body.pass ?? '';
      // Taken out of the body and the merged fields before the handler runs, so the key is not
      // read as a form field.
      delete body.pass;
      delete ctx.input.pass;
      if (method !== 'POST' || !sameSecret(pass, config.passKey)) return sendJson(reply, refuse('invalid pass'));
    }
    try {
      const value = await route.handle(ctx);
      await limits.held.hold(ctx.ip, ctx.hold.until);
      return sendJson(reply, value);
    } catch (error) {
      await limits.held.hold(ctx.ip, ctx.hold.until);
      // The refusal takes the route's own shape, then the extra fields and status the Refusal
      // brings.
      if (error instanceof Refusal) return sendJson(reply, withMore(refuse(error.alert), error.more), error.status);
      // A fault of ours: logged for us, answered like any refusal so the app stays calm.
      request.log.error(error);
      // Sent with status 200, the default of `sendJson`; the details stay in the log.
      return sendJson(reply, refuse('server error'));
    }
  };
  app.get('/web/index.php', handle);
  app.post('/web/index.php', handle);
}
