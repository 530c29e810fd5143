import * as v from 'valibot';
import { profile } from './account.js';
import { stay } from './bootstrap.js';
import { acceptedRecord, envelope, id, numeric, orRefusal, record, text } from './common.js';

// A room-service guest's check-in, the Stay ID, a new Stay ID and the room-control page.

export const guestCheckIn = envelope(
  record({
    profile,
    checkin_date: v.optional(numeric),
    checkout_date: numeric,
    roomName: text,
    roomID: v.optional(id),
    /** The key the room-service pages open with. */
    access: v.optional(v.string()),
  }),
);
/** `ROUTES.guestCheckIn`: refusals name "Room doesnt exist" or "Not checkedin". */
export const guestCheckInReply = orRefusal(guestCheckIn);

export const stayIdCheckIn = envelope(v.optional(stay));
/** `ROUTES.stayIdCheckIn` */
export const stayIdCheckInReply = orRefusal(stayIdCheckIn);

export const newStayId = acceptedRecord({});
/** `ROUTES.newStayId` */
export const newStayIdReply = orRefusal(newStayId);

export const channelLink = acceptedRecord({ link: v.string() });
/** `ROUTES.channelLink`: the room-control page's address. */
export const channelLinkReply = orRefusal(channelLink);
