import { RegistrationForm } from './registration-form';

const MAX_LENGTH = 30;
const MIN_PASSWORD = 6;

/**
 * Before the "@": letters, digits and . ! # $ % & * + = ? ^ / _ { | } ~ - ` and the typographic
 * apostrophe (not the ASCII one). After it: dot-separated labels of letters, digits and hyphens,
 * so that "mail.example.co.uk" is an address too.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&*+=?^/_{|}~`\u2019-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** Lengths count the text as typed: no trimming, and spaces are not empty. */
function fits(text: string): boolean {
  return text.length > 0 && text.length <= MAX_LENGTH;
}

/** The translation key of the first test the form fails, in the order the guest is told. */
export function registrationProblem(form: RegistrationForm): string | undefined {
  if (!form.agreed) return 'policyCheck';
  if (!fits(form.firstname)) return 'firstnameCheck';
  if (!fits(form.lastname)) return 'lastnameCheck';
  if (!fits(form.email) || !EMAIL_PATTERN.test(form.email)) return 'emailCheck';
  if (form.password.length < MIN_PASSWORD) return 'passCheck';
  if (form.password !== form.confirmPassword) return 'confirmPassCheck';
  return undefined;
}
