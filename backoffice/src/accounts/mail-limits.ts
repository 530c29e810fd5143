import type { Pace } from '../security/attempt-ledger.js';
import { Refusal } from '../http/refusal.js';
import type { Limits } from '../security/limits.js';

// A few mails an hour per client address and per recipient. Past them nothing is sent, and the
// reply says so, with when one may be asked for again.
const FROM_ADDRESS: Pace = {
  scope: 'mail-from',
  free: 5,
  firstWait: 0,
  longestWait: 0,
  longestHold: 0,
  forgetAfter: 60 * 60,
};
const TO_RECIPIENT: Pace = {
  scope: 'mail-to',
  free: 3,
  firstWait: 0,
  longestWait: 0,
  longestHold: 0,
  forgetAfter: 60 * 60,
};

/** Counts a mail from this client to this recipient and gives 0, or the seconds until one may go. */
export function mailWait(limits: Limits, ip: string, recipient: string): number {
  const keys = [
    [TO_RECIPIENT, recipient.toLowerCase()],
    [FROM_ADDRESS, ip],
  ] as const;
  const now = limits.clock.now();
  let wait = 0;
  for (const [pace, key] of keys) wait = Math.max(wait, limits.ledger.freeAgainIn(pace, key, now));
  if (wait > 0) return Math.ceil(wait / 1000);
  for (const [pace, key] of keys) limits.ledger.count(pace, key, now);
  return 0;
}

/** Counts a mail that may go now; otherwise refuses with `send_email_fail` and when to ask again. */
export function mailNotSent(limits: Limits, ip: string, recipient: string): void {
  const wait = mailWait(limits, ip, recipient);
  if (wait > 0) throw new Refusal('send_email_fail', 200, { retry_after: wait });
}
