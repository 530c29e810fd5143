import { domainToASCII } from 'node:url';
import { Refusal } from '../http/refusal.js';

// Control and format characters, the invisible ones Unicode says to ignore in display (soft
// hyphen, joiners, variation selectors, tag characters, the Hangul fillers), and the blank
// Braille pattern, which shows as a space but is no space to the rules below.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/u;
// An address is written in ASCII: its local part as is, its domain in its ASCII (IDNA) form,
// so no two addresses that look alike are spelt differently.
const LOCAL = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN = /^([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;

function asciiDomain(domain: string): string {
  return /^[\x21-\x7e]*$/.test(domain) ? domain : domainToASCII(domain) || domain;
}

/**
 * The one spelling of an address: composed Unicode (NFC), lower case, no blanks around it, the
 * domain in its ASCII form. Two addresses that differ only in these are one account.
 */
export function normalEmail(text: string): string {
  const email = text.trim().normalize('NFC').toLowerCase();
  const at = email.lastIndexOf('@');
  return at < 0 ? email : `${email.slice(0, at)}@${asciiDomain(email.slice(at + 1))}`;
}

/** A new account's address: nothing hidden, an ASCII local part, a domain that IDNA accepts. */
export function validEmail(text: string): string {
  const refuse = () => new Refusal('invalid register-form[email]');
  if (HIDDEN.test(text)) throw refuse();
  const email = text.trim().normalize('NFC').toLowerCase();
  const at = email.lastIndexOf('@');
  if (at < 1 || email.length > 254) throw refuse();
  const local = email.slice(0, at);
  const domain = domainToASCII(email.slice(at + 1));
  if (local.length > 64 || !LOCAL.test(local) || domain === '' || !DOMAIN.test(domain)) throw refuse();
  return `${local}@${domain}`;
}

/** A name as shown to staff: composed, trimmed, 1 to 30 characters, a letter in it, nothing hidden. */
export function validName(text: string | undefined, field: string): string {
  const name = (text ?? '').normalize('NFC').trim().replace(/\s+/gu, ' ');
  if (name.length === 0 || [...name].length > 30 || HIDDEN.test(name) || !/\p{L}/u.test(name))
    throw new Refusal(`invalid ${field}`);
  return name;
}
