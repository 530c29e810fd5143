import type { Pace } from '../security/attempt-ledger.js';
import type { Limits } from '../security/limits.js';

// A few mails an hour per client address and per recipient. Past them nothing is sent, and the
// reply stays the same, so it tells a flooder nothing and fills no one's mailbox.
const FROM_ADDRESS: Pace = { scope: 'mail-from', free: 5, firstWait: 0, longestWait: 0, longestHold: 0, forgetAfter: 60 * 60 };
const TO_RECIPIENT: Pace = { scope: 'mail-to', free: 3, firstWait: 0, longestWait: 0, longestHold: 0, forgetAfter: 60 * 60 };

/** True when a mail from this client to this recipient may go out now (and counts it). */
export function mayMail(limits: Limits, ip: string, recipient: string): boolean {
  return limits.allow(TO_RECIPIENT, recipient.toLowerCase()) && limits.allow(FROM_ADDRESS, ip);
}
