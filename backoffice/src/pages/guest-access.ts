import { Refusal } from '../http/refusal.js';
import { optionalText, requiredInt } from '../http/input.js';
import { currentStayOfRoom, isCurrent, stayById, type StayRow } from '../records/stay.js';
import type { RouteContext } from '../routes/registry.js';
import { ACCESS, claimedStay, keyFits } from '../security/stay-access.js';

// One answer for every mismatch, so an address tells nothing about other guests' stays.
export const NO_MATCH = 'We could not match this address to a current stay. Please open the page again from the app.';

/** A mismatch counts against the caller's address like an unknown guest id. */
function refuse(ctx: RouteContext): never {
  ctx.guests.miss(ctx.ip, ctx.hold);
  throw new Refusal(NO_MATCH);
}

/** True when the address carries no stay key at all: such a page asks for room and Stay ID. */
export const withoutKey = (ctx: RouteContext) => (ctx.query[ACCESS] ?? '') === '';

/** The stay's key must be in the address: a room or stay number alone opens nothing. */
function checkKey(ctx: RouteContext, stay: StayRow): void {
  if (!keyFits(ctx.db, ctx.query[ACCESS], stay, ctx.now)) refuse(ctx);
}

/** The current stay of a room; when a guest is named too, it must be that guest's. */
export function stayOfRoom(ctx: RouteContext): StayRow {
  const roomId = requiredInt(ctx.query, 'roomid', 1);
  const guestId = optionalText(ctx.query, 'user_id', 64);
  const stay = currentStayOfRoom(ctx.db, roomId, ctx.now);
  if (!stay || (guestId !== undefined && stay.guest_id !== guestId)) refuse(ctx);
  checkKey(ctx, stay);
  return stay;
}

/** A current stay named by its record number together with its guest or its room. */
export function namedStay(ctx: RouteContext, owner: 'user_id' | 'roomid'): StayRow {
  const stayId = requiredInt(ctx.query, 'stay_id', 1);
  const stay = stayById(ctx.db, stayId);
  const owned =
    stay &&
    (owner === 'user_id' ? stay.guest_id === ctx.query.user_id : stay.room_id === requiredInt(ctx.query, 'roomid', 1));
  if (!stay || !owned || !isCurrent(stay, ctx.now)) refuse(ctx);
  checkKey(ctx, stay);
  return stay;
}

/** The current stay a key alone names (the room-control link the app opens adds only the key). */
export function stayOfKey(ctx: RouteContext): StayRow {
  const claimed = claimedStay(ctx.query[ACCESS]);
  const stay = claimed === undefined ? undefined : stayById(ctx.db, claimed);
  if (!stay || !isCurrent(stay, ctx.now)) refuse(ctx);
  checkKey(ctx, stay);
  return stay;
}
