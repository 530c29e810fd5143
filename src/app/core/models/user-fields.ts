import { Country } from '../reference/countries';
import { Gender, User } from './user';

export interface TourOperator {
  id: number | string;
  operator_name: string;
}

/** A whole number written as a number or as digits; anything else is not one. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The account id as request bodies and addresses carry it; ids are not assumed to be numbers. */
export function userIdOf(user: User | null | undefined): string | undefined {
  const id = user?.user_id;
  if (id === undefined || id === null || id === '') return undefined;
  return String(id);
}

/** 0, 1 or 2 whether stored as a number or as its digit; null when not given. */
export function genderOf(user: User | null | undefined): Gender | null {
  const value = wholeNumber(user?.gender);
  return value === 0 || value === 1 || value === 2 ? value : null;
}

/** The age band's index 0 to 7; null for -1, "" or anything else. */
export function ageBandOf(user: User | null | undefined): number | null {
  const value = wholeNumber(user?.age);
  return value !== undefined && value >= 0 && value <= 7 ? value : null;
}

/** The country of the profile, named by its Description or by its CountryId. */
export function countryOf(user: User | null | undefined, countries: readonly Country[]): Country | undefined {
  const value = user?.country_name;
  const id = wholeNumber(value);
  if (id !== undefined) return countries.find((c) => c.CountryId === id);
  // Matched exactly: one name ends with a blank that belongs to it.
  return typeof value === 'string' && value !== '' ? countries.find((c) => c.Description === value) : undefined;
}

/** The tour operator of the profile, named by its operator_name or by its id. */
export function tourOperatorOf(
  user: User | null | undefined,
  operators: readonly TourOperator[],
): TourOperator | undefined {
  const value = user?.tour_operator;
  if (value === undefined || value === null || value === '' || wholeNumber(value) === -1) return undefined;
  const byId = operators.find((o) => String(o.id) === String(value).trim());
  return byId ?? operators.find((o) => o.operator_name === value);
}

/** The address of the guest's own picture; undefined when there is none. */
export function pictureOf(user: User | null | undefined): string | undefined {
  const image = user?.image;
  return typeof image === 'string' && image.trim() !== '' ? image : undefined;
}
