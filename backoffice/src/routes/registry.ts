import type { JsonRouteName, PageRouteName } from '../../../protocol/routes.js';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import type { Fields } from '../http/form.js';
import type { PushHub } from '../push/hub.js';
import type { JsonValue } from '../records/json.js';
import type { GuestLookup, Hold } from '../security/guest-lookup.js';
import type { Limits } from '../security/limits.js';

export type { JsonValue };

export interface RouteContext {
  db: Db;
  config: Config;
  push: PushHub;
  /** Guests by the id the app knows them by, with the limit on unknown ids. */
  guests: GuestLookup;
  /** Paced limits on guessing, with their clock. */
  limits: Limits;
  /** The reply waits until `hold.until` (milliseconds): a guesser's misses are answered late. */
  hold: Hold;
  method: 'GET' | 'POST';
  /** The address's pairs after the route, without `r`. */
  query: Fields;
  /** The form body of a POST, without `pass`; empty for GET. */
  body: Fields;
  /** Body fields first, then address pairs. */
  input: Fields;
  origin: string;
  /** Where links in mails point: the public origin, or the bound address. */
  mailOrigin: string;
  /** The client's address, for limits on guessing. */
  ip: string;
  /** Seconds since 1970, so stays compare with the dates the app reads. */
  now: number;
}

export interface JsonRoute {
  kind: 'json';
  /** POST routes need the pass key; GET routes carry none and answer either method. */
  method: 'GET' | 'POST';
  handle(ctx: RouteContext): JsonValue | Promise<JsonValue>;
  /** How this route says no; the envelope with `error` true unless given. */
  refusal?: (alert: string) => JsonValue;
}

export interface PageResult {
  status?: number;
  html?: string;
  redirect?: string;
}

export interface PageRoute {
  kind: 'page';
  handle(ctx: RouteContext): PageResult | Promise<PageResult>;
}

export type ScriptRoute = JsonRoute | PageRoute;
export type RouteTable = Record<string, ScriptRoute>;

/** Every route of the protocol's table with a handler of its kind: a route left out fails to compile. */
export type ServedRoutes = { [R in JsonRouteName]: JsonRoute } & { [R in PageRouteName]: PageRoute };

/** A part of the served routes; a route the protocol's table lacks, or of the other kind, fails to compile. */
export type ServedPart = Partial<ServedRoutes>;

export function refusalEnvelope(alert: string): JsonValue {
  return { error: true, alert };
}

export function envelope(data: JsonValue, alert?: string): JsonValue {
  return alert === undefined ? { error: false, data } : { error: false, alert, data };
}
