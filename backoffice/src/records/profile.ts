/*
 * Looks guests up by row number, outside id or email, and turns a found row into the profile sent
 * to the app. The lookups return the complete row for use inside the back office, so
 * `profileRecord` is the step that separates internal columns from what goes out.
 */
import type { Db } from '../db/connection.js';
import { normalEmail } from '../accounts/normalise.js';
import { countryName } from '../db/countries.js';
import { absolute } from '../http/origin.js';
import type { JsonValue } from '../routes/registry.js';

export interface UserRow {
  /** The row number; never leaves the back office. */
  id: number;
  /** The id the app knows the guest by (`user_id`). */
  public_id: string;
  email: string;
  /**
   * Present on every row the finders return, because they select all columns; a `UserRow` must not
   * be sent as an answer itself.
   */
  password_hash: string;
  firstname: string;
  lastname: string;
  gender: number | null;
  age: number;
  country_id: number | null;
  location: string;
  phone: string;
  tour_operator_id: number | null;
  image: string | null;
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByPublicId(db: Db, publicId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE public_id = ?').get(publicId) as UserRow | undefined;
}

/**
 * Only the argument is normalised, not the column, so an address has to be stored in its
 * `normalEmail` form to be found.
 */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normalEmail(email)) as UserRow | undefined;
}

/** The guest profile the app keeps as its `User` record; never carries the password hash. */
export function profileRecord(db: Db, user: UserRow, origin: string): JsonValue {
  // Without an operator id the query is skipped; an id whose operator row is gone also ends up as
  // null in the profile.
  const operator = user.tour_operator_id
    ? (db.prepare('SELECT operator_name FROM tour_operators WHERE id = ?').get(user.tour_operator_id) as
        | { operator_name: string }
        | undefined)
    : undefined;
  // Fields are listed one by one instead of spread from the row, so a column added to `users`
  // stays out until it is named here. When `countryName` yields nothing, `country_name` carries
  // the numeric country id, or null if there is none.
  return {
    user_id: user.public_id,
    username: user.email,
    email: user.email,
    firstname: user.firstname,
    lastname: user.lastname,
    gender: user.gender,
    age: user.age,
    country_name: countryName(user.country_id) ?? user.country_id,
    location: user.location,
    phone: user.phone,
    tour_operator: operator?.operator_name ?? null,
    image: absolute(origin, user.image),
  };
}
