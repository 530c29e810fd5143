import { Choice } from '../../forms/form-field';

/** The gender options in the order the forms show them; labels are translation keys. */
export const GENDER_CHOICES: readonly Choice[] = [
  { value: '1', label: 'Female' },
  { value: '0', label: 'Male' },
  { value: '2', label: 'Other' },
];
