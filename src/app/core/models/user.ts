/**
 * The signed-in guest's profile, stored whole under "User" as the back office returns it.
 * After a profile edit some fields hold other forms (digits as text, ids instead of names,
 * "" for -1): every reader must accept both, so 0 and "0" are the same gender.
 */
export interface User {
  user_id?: number | string;
  firstname?: string;
  lastname?: string;
  /** 0 male, 1 female, 2 other, or the same digit as text; null when not given. */
  gender?: number | string | null;
  /** Index of an age band, or -1 / "" when not given. */
  age?: number | string | null;
  /** A country's Description or its CountryId (number or digits). */
  country_name?: string | number | null;
  location?: string | null;
  phone?: string | null;
  /** An operator's name or its id; null, -1 or "" when none. */
  tour_operator?: string | number | null;
  image?: string | null;
  [field: string]: unknown;
}
