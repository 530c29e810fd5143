import { FormCheck, atMost, filled } from '../../forms/field-rules';
import { FormField } from '../../forms/form-field';

/** The profile form, in order; each name is the `User` field it edits. */
export const PROFILE_FIELDS: readonly FormField[] = [
  { kind: 'text', name: 'firstname', label: 'First name', suffix: ': ', autocomplete: 'given-name' },
  { kind: 'text', name: 'lastname', label: 'Last name', suffix: ': ', autocomplete: 'family-name' },
  { kind: 'choice', name: 'gender', label: 'Gender', translatedChoices: true },
  { kind: 'choice', name: 'age', label: 'Age' },
  { kind: 'choice', name: 'country_name', label: 'Select Country' },
  { kind: 'text', name: 'location', label: 'Street Addrress', suffix: ': ', autocomplete: 'street-address' },
  { kind: 'text', name: 'phone', label: 'Phone', suffix: ': ', type: 'tel', autocomplete: 'tel' },
  { kind: 'choice', name: 'tour_operator', label: 'Select Tour Operator' },
];

const NAME_RULES = [filled, atMost(30)];

/** The names are checked in order; the messages are the screen's own, untranslated. */
export const PROFILE_CHECKS: readonly FormCheck[] = [
  { field: 'firstname', rules: NAME_RULES, message: 'Please enter a valid First Name.' },
  { field: 'lastname', rules: NAME_RULES, message: 'Please enter a valid Last Name.' },
];

/** Fields whose stored value is shown as the placeholder rather than as the value. */
export const SHOWS_STORED_AS_PLACEHOLDER: ReadonlySet<string> = new Set(['location', 'phone']);
