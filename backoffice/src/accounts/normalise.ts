import { Refusal } from '../http/refusal.js';

// Control characters, and the invisible marks that reorder or hide text around them.
const HIDDEN = /[\p{Cc}\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/u;

/**
 * The one spelling of an address: composed Unicode (NFC), lower case, no blanks around it. Two
 * addresses that differ only in these are one account.
 */
export const normalEmail = (text: string): string => text.trim().normalize('NFC').toLowerCase();

export function validEmail(text: string): string {
  const email = normalEmail(text);
  if (email.length > 254 || !EMAIL.test(email) || HIDDEN.test(email)) throw new Refusal('invalid register-form[email]');
  return email;
}

/** A name as shown to staff: composed, trimmed, 1 to 30 characters, nothing hidden in it. */
export function validName(text: string | undefined, field: string): string {
  const name = (text ?? '').normalize('NFC').trim().replace(/\s+/gu, ' ');
  if (name.length === 0 || [...name].length > 30 || HIDDEN.test(name)) throw new Refusal(`invalid ${field}`);
  return name;
}
