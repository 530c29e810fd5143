import { FormCheck, atLeast, atMost, filled, firstProblem, matches, sameAs, ticked } from '../../forms/field-rules';
import { RegistrationForm } from './registration-form';

export const MAX_LENGTH = 30;
const MIN_PASSWORD = 6;

/**
 * Before the "@": letters, digits and . ! # $ % & * + = ? ^ / _ { | } ~ - ` and the typographic
 * apostrophe (not the ASCII one). After it: dot-separated labels of letters, digits and hyphens,
 * so that "mail.example.co.uk" is an address too.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&*+=?^/_{|}~`\u2019-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** Said for an address over the limit, which the field announces too; a screen text, not a table key. */
export const EMAIL_TOO_LONG = 'emailTooLong';

/** The tests in the order the guest is told: the first that fails is the one shown. */
export const REGISTRATION_CHECKS: readonly FormCheck[] = [
  { field: 'agreed', rules: [ticked], message: 'policyCheck' },
  { field: 'firstname', rules: [filled, atMost(MAX_LENGTH)], message: 'firstnameCheck' },
  { field: 'lastname', rules: [filled, atMost(MAX_LENGTH)], message: 'lastnameCheck' },
  { field: 'email', rules: [filled], message: 'emailCheck' },
  { field: 'email', rules: [atMost(MAX_LENGTH)], message: EMAIL_TOO_LONG },
  { field: 'email', rules: [matches(EMAIL_PATTERN)], message: 'emailCheck' },
  { field: 'password', rules: [filled, atLeast(MIN_PASSWORD)], message: 'passCheck' },
  { field: 'confirmPassword', rules: [sameAs('password')], message: 'confirmPassCheck' },
];

/** The message of the first test the form fails. */
export function registrationProblem(form: RegistrationForm): string | undefined {
  return firstProblem(REGISTRATION_CHECKS, { ...form });
}
