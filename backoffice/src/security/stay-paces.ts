import type { Pace } from './attempt-ledger.js';

// Guesses at a room's guest name, a guest's Stay ID, or a room's Stay ID are paced, never
// locked out: past the free ones each try waits for its turn (the waits double up to the
// longest), and the right answer, sent by the real guest, still passes when its turn comes.
// A guesser's rate falls to one try per `longestWait`; the guest waits at most `longestHold`.
const paced = (scope: string, free: number, longestWait: number): Pace => ({
  scope,
  free,
  firstWait: 1,
  longestWait,
  longestHold: 20,
  forgetAfter: 60 * 60,
});

/** Names tried for one room (room-service check-in). */
export const ROOM_NAME = paced('room-name', 20, 8);
/** Names tried for any room from one client address. */
export const ROOM_NAME_ADDRESS = paced('room-name-address', 40, 4);
/** Stay IDs tried for one guest. */
export const STAY_ID = paced('stay-id', 8, 8);
/** Stay IDs tried for one room on the web pages' entry form. */
export const ROOM_STAY_ID = paced('room-stay-id', 10, 8);
/** Stay IDs tried for any room from one client address. */
export const ROOM_STAY_ID_ADDRESS = paced('room-stay-id-address', 40, 4);
