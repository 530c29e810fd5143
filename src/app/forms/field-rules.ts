import { FieldValue, FormValues } from './form-field';

/** One test of a field's value; true when the value passes. */
export type Rule = (value: FieldValue, values: FormValues) => boolean;

/** A test of the form, with what the guest is told when it fails. */
export interface FormCheck {
  field: string;
  rules: readonly Rule[];
  message: string;
}

const textOf = (value: FieldValue): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

// Lengths count the text as typed: no trimming, and a text of spaces is not empty.
export const filled: Rule = (value) => textOf(value).length > 0;
export const atMost =
  (length: number): Rule =>
  (value) =>
    textOf(value).length <= length;
export const atLeast =
  (length: number): Rule =>
  (value) =>
    textOf(value).length >= length;
export const matches =
  (pattern: RegExp): Rule =>
  (value) =>
    pattern.test(textOf(value));
export const ticked: Rule = (value) => value === true;
export const sameAs =
  (field: string): Rule =>
  (value, values) =>
    value === values[field];

/** The message of the first check that fails, in the order the checks are listed. */
export function firstProblem(checks: readonly FormCheck[], values: FormValues): string | undefined {
  return checks.find((check) => !check.rules.every((rule) => rule(values[check.field], values)))?.message;
}
