import { withQuery } from '../../core/backoffice/form-encoding';
import { Routes } from '../../core/backoffice/routes';
import { FormPairs } from '../../core/models/back-office-result';
import { User } from '../../core/models/user';
import { AgeBand } from '../../core/reference/ages';
import { Country } from '../../core/reference/countries';
import { TourOperator } from '../../core/reference/tour-operators.service';

type FormValue = string | number;

function isMinusOne(value: unknown): boolean {
  return value === -1 || value === '-1';
}

/** A text that is not a number: a name to be looked up. The empty text counts as a number. */
function isName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !Number.isFinite(Number(value));
}

/** The form's copy of the profile: every -1 ("not given") reads as empty. */
export function workingCopy(user: User): User {
  const copy: User = structuredClone(user);
  for (const field of Object.keys(copy)) if (isMinusOne(copy[field])) copy[field] = '';
  return copy;
}

/** The label of the stored age band; empty for -1, nothing stored, or an index of no band. */
export function agePlaceholderFor(age: unknown, bands: readonly AgeBand[]): string {
  if (typeof age !== 'number' && !(typeof age === 'string' && /^\d+$/.test(age))) return '';
  return bands.find((band) => band.index === Number(age))?.value ?? '';
}

/** What goes out for a field, or why it cannot: a stored name that could not be resolved. */
export type Resolved = { sent: unknown } | { unresolved: true };

/**
 * The operator's id for a stored name, and any other value as it is. A name is resolved only
 * against a loaded list (`undefined`: not loaded); one that cannot be resolved is not sent as
 * "nothing chosen", which would erase the guest's operator.
 */
export function operatorToSend(value: unknown, operators: readonly TourOperator[] | undefined): Resolved {
  if (!isName(value)) return { sent: value };
  const id = operators?.find((operator) => operator.operator_name === value)?.id;
  return id === undefined ? { unresolved: true } : { sent: id };
}

/** The country's number for a stored name (exactly, else blanks and case aside), any other value as it is. */
export function countryToSend(value: unknown, countries: readonly Country[]): Resolved {
  if (!isName(value)) return { sent: value };
  const loose = (name: string) => name.trim().toLowerCase();
  const country =
    countries.find((c) => c.Description === value) ?? countries.find((c) => loose(c.Description) === loose(value));
  return country === undefined ? { unresolved: true } : { sent: country.CountryId };
}

/** The guest travels in the address: the update route names nobody else. */
export function updateRoute(userId: unknown): string {
  return withQuery(Routes.UpdateProfileURI, [['id', formValue(userId)]]);
}

function formValue(value: unknown): FormValue {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The eight fields of the update, in the order the back office reads them. */
export function updatePairs(user: User, operator: unknown, country: unknown): FormPairs {
  return [
    ['Profile[firstname]', formValue(user['firstname'])],
    ['Profile[lastname]', formValue(user['lastname'])],
    ['Profile[phone]', formValue(user['phone'])],
    ['Profile[gender]', formValue(user['gender'])],
    ['Profile[age]', formValue(user['age'])],
    ['Profile[location]', formValue(user['location'])],
    ['Profile[tour_operator]', formValue(operator)],
    ['Profile[country]', formValue(country)],
  ];
}
