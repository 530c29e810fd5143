/*
 * Answers the app's requests about a guest's stay: reading the current one, checking in by room
 * and name or by Stay ID, and having the Stay ID mailed. Handlers read their input, find the guest
 * or room, then the stay, and throw a Refusal at the first check that fails. The two check-ins
 * that take a guessable answer first take a turn from `ctx.limits`, which counts the try before
 * the answer is compared, and give it back only once the answer proved right.
 */
import type * as v from 'valibot';
import type { checkIn } from '../../../protocol/bootstrap.js';
import { ROUTES } from '../../../protocol/routes.js';
import type { guestCheckIn, newStayId, stayIdCheckIn } from '../../../protocol/stays.js';
import { optionalText, requiredInt, requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { sendMail } from '../mail/outbox.js';
import { findUser, profileRecord } from '../records/profile.js';
import { currentStayOfRoom, currentStayOfUser, findRoom, stayRecord, upcomingStayOfUser } from '../records/stay.js';
import { mailNotSent } from '../accounts/mail-limits.js';
import type { Keys } from '../security/limits.js';
import { stayAccess } from '../security/stay-access.js';
import { ROOM_NAME, ROOM_NAME_ADDRESS, STAY_ID } from '../security/stay-paces.js';
import { guestNamed } from './guest.js';
import type { ServedPart } from './registry.js';

const NOT_CHECKED_IN = 'Not checkedin';
/**
 * One text covers an unknown guest, a try turned down by its pace, no current stay and a wrong
 * pin, so the reply does not tell them apart.
 */
const WRONG_STAY_ID = 'Wrong Stay ID';
const WRONG_ROOM = 'Wrong Room Number';

/**
 * Case and outer spaces are ignored, but inner spaces and accents still count: " anna " matches
 * "Anna", while "Ana" does not.
 */
const sameName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/**
 * `satisfies` checks the shape without widening the type, so the table that spreads this object
 * still sees exactly which routes it holds.
 */
export const stayRoutes = {
  [ROUTES.checkIn]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const user = guestNamed(ctx);
      const stay = user ? currentStayOfUser(ctx.db, user.id, ctx.now) : undefined;
      if (!stay) throw new Refusal(NOT_CHECKED_IN);
      return { error: false, data: stayRecord(ctx.db, stay) } satisfies v.InferInput<typeof checkIn>;
    },
  },

  [ROUTES.guestCheckIn]: {
    kind: 'json',
    method: 'POST',
    async handle(ctx) {
      const firstname = requiredText(ctx.input, 'firstname', 60);
      const lastname = requiredText(ctx.input, 'lastname', 60);
      const roomNo = requiredText(ctx.input, 'room_no', 12).trim();
      const corpId = requiredInt(ctx.input, 'corp_id', 1);
      const room = findRoom(ctx.db, corpId, roomNo);
      // The room must be known before the turn is taken, because its id is one of the keys the try
      // is counted under.
      if (!room) throw new Refusal('Room doesnt exist');
      // A wrong name and an empty room read the same, so neither tells who sleeps where.
      const keys: Keys = [
        [ROOM_NAME, String(room.id)],
        [ROOM_NAME_ADDRESS, ctx.ip],
      ];
      // This may hold the request until its turn comes. The stay is read after the wait, so a
      // change made meanwhile is seen.
      if (!(await ctx.limits.turn(keys, ctx.ip))) throw new Refusal(NOT_CHECKED_IN);
      const stay = currentStayOfRoom(ctx.db, room.id, ctx.now);
      const user = stay ? findUser(ctx.db, stay.user_id) : undefined;
      if (!stay || !user || !sameName(user.firstname, firstname) || !sameName(user.lastname, lastname)) {
        throw new Refusal(NOT_CHECKED_IN);
      }
      // Takes back this one try and leaves earlier misses standing: with 3 counted, the turn made
      // it 4 and this returns it to 3. A refusal above leaves it at 4.
      ctx.limits.ledger.giveBack(keys);
      return {
        error: false,
        data: {
          profile: profileRecord(ctx.db, user, ctx.origin),
          checkin_date: stay.checkin_date,
          checkout_date: stay.checkout_date,
          roomName: stay.room_name,
          roomID: stay.room_id,
          access: stayAccess(ctx.db, stay),
        },
      } satisfies v.InferInput<typeof guestCheckIn>;
    },
  },

  [ROUTES.stayIdCheckIn]: {
    kind: 'json',
    method: 'POST',
    async handle(ctx) {
      const user = guestNamed(ctx);
      const pin = requiredText(ctx.input, 'pin', 20).trim();
      if (!user) throw new Refusal(WRONG_STAY_ID);
      const keys: Keys = [[STAY_ID, String(user.id)]];
      if (!(await ctx.limits.turn(keys, ctx.ip))) throw new Refusal(WRONG_STAY_ID);
      const stay = currentStayOfUser(ctx.db, user.id, ctx.now);
      // The pin is compared as text, so leading zeros matter: "0420" does not match "420". The
      // digit test also turns away a pin that was only spaces.
      if (!stay || !/^\d+$/.test(pin) || stay.stay_code !== pin) throw new Refusal(WRONG_STAY_ID);
      ctx.limits.ledger.giveBack(keys);
      // A right pin entered again overwrites the earlier confirmation time.
      ctx.db.prepare('UPDATE stays SET confirmed_at = ? WHERE id = ?').run(ctx.now, stay.id);
      return { error: false, data: stayRecord(ctx.db, stay) } satisfies v.InferInput<typeof stayIdCheckIn>;
    },
  },

  // The Stay ID goes to the address on the guest's account, never to the address typed.
  [ROUTES.newStayId]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const roomNo = (optionalText(ctx.input, 'room_no', 12) ?? '').trim();
      const email = requiredText(ctx.input, 'email', 254);
      const corporate = requiredInt(ctx.input, 'corporate', 1);
      const user = guestNamed(ctx);
      const stay = user ? upcomingStayOfUser(ctx.db, user.id, ctx.now) : undefined;
      // The email may differ in case and outer spaces, but the room number must match exactly once
      // trimmed. A missing room number also ends up here rather than being refused on its own.
      if (
        !user ||
        !stay ||
        !sameName(user.email, email) ||
        stay.corporate_id !== corporate ||
        stay.room_number !== roomNo
      ) {
        throw new Refusal(WRONG_ROOM);
      }
      mailNotSent(ctx.limits, ctx.ip, user.email);
      const sent = sendMail(
        ctx.db,
        user.email,
        'Your Stay ID',
        `Dear ${user.firstname} ${user.lastname},\n\nyour Stay ID for room ${stay.room_number} is ${stay.stay_code}.\n`,
        ctx.now,
      );
      if (!sent) throw new Refusal('send_email_fail');
      return { error: false, alert: 'email_sent' } satisfies v.InferInput<typeof newStayId>;
    },
  },
} satisfies ServedPart;
