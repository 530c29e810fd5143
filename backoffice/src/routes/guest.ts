import { requiredText } from '../http/input.js';
import type { UserRow } from '../records/profile.js';
import type { RouteContext } from './registry.js';

/** The guest a request names by the id the app was given; undefined for an id that names no one. */
export function guestNamed(ctx: RouteContext, name = 'user_id', fields = ctx.input): UserRow | undefined {
  return ctx.guests.find(ctx.ip, requiredText(fields, name, 64), ctx.hold);
}
