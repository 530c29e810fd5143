import type { Pace } from './attempt-ledger.js';

// Bounds on what anyone may store: the questionnaire and the pre-arrival form need no account,
// and the room pages and concierge tickets are reached by whoever holds a stay's key or a
// guest's id. A hotel's guests share one client address, so the per-address counts are set for a
// busy hotel; the per-room, per-stay and in-all counts bound what many addresses can add together.
// A count runs from the first write until `forgetAfter` after the last one it allowed.

const HOUR = 60 * 60;
const DAY = 24 * HOUR;

const writes = (scope: string, free: number, forgetAfter: number): Pace => ({
  scope,
  free,
  firstWait: 0,
  longestWait: 0,
  longestHold: 0,
  forgetAfter,
});

/** Feedback questionnaires per client address, and from everyone. */
export const FEEDBACK_ADDRESS = writes('feedback-address', 60, HOUR);
export const FEEDBACK_ALL = writes('feedback-all', 2000, DAY);
/** Pre-arrival check-ins per client address, and per hotel. */
export const ARRIVALS_ADDRESS = writes('arrival-address', 30, HOUR);
export const ARRIVALS_PROPERTY = writes('arrival-property', 500, DAY);
/** Room-service orders per stay, and per client address. */
export const ORDERS_STAY = writes('order-stay', 30, DAY);
export const ORDERS_ADDRESS = writes('order-address', 200, HOUR);
/** Reservations per stay, and per client address; a stay holds at most `BOOKINGS_KEPT` at once. */
export const BOOKINGS_STAY = writes('booking-stay', 20, DAY);
export const BOOKINGS_ADDRESS = writes('booking-address', 200, HOUR);
export const BOOKINGS_KEPT = 30;
/** Room-control changes per room, and per client address. */
export const CONTROLS_ROOM = writes('control-room', 60, HOUR);
export const CONTROLS_ADDRESS = writes('control-address', 300, HOUR);
/** Concierge messages per guest, and per client address; a ticket holds at most `MESSAGES_KEPT`. */
export const MESSAGES_GUEST = writes('message-guest', 60, HOUR);
export const MESSAGES_ADDRESS = writes('message-address', 300, HOUR);
export const MESSAGES_KEPT = 200;

export const TOO_MANY = 'You have sent many of these in a short time. Please try again later, or ask at the reception.';
