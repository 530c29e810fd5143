import { Refusal } from '../http/refusal.js';
import { optionalInt, requiredInt } from '../http/input.js';
import { currentStayOfRoom, isCurrent, stayById, type StayRow } from '../records/stay.js';
import type { RouteContext } from '../routes/registry.js';

// One answer for every mismatch, so an address tells nothing about other guests' stays.
export const NO_MATCH = 'We could not match this address to a current stay. Please open the page again from the app.';

/** The current stay of a room; when a guest is named too, it must be that guest's. */
export function stayOfRoom(ctx: RouteContext): StayRow {
  const roomId = requiredInt(ctx.query, 'roomid', 1);
  const userId = optionalInt(ctx.query, 'user_id', 1, Number.MAX_SAFE_INTEGER);
  const stay = currentStayOfRoom(ctx.db, roomId, ctx.now);
  if (!stay || (userId !== undefined && stay.user_id !== userId)) throw new Refusal(NO_MATCH);
  return stay;
}

/** A current stay named by its record number together with its guest or its room. */
export function namedStay(ctx: RouteContext, owner: 'user_id' | 'roomid'): StayRow {
  const stayId = requiredInt(ctx.query, 'stay_id', 1);
  const ownerId = requiredInt(ctx.query, owner, 1);
  const stay = stayById(ctx.db, stayId);
  const owned = stay && (owner === 'user_id' ? stay.user_id : stay.room_id) === ownerId;
  if (!stay || !owned || !isCurrent(stay, ctx.now)) throw new Refusal(NO_MATCH);
  return stay;
}
