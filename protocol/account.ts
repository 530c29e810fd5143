import * as v from 'valibot';
import { acceptedRecord, envelope, id, listOf, numeric, orRefusal, record, text } from './common.js';

// Sign-in, password reset, registration, push registration, tour operators and the profile.

/** The guest's profile, kept whole as the app's `User` record. */
export const profile = record({
  user_id: v.optional(id),
  firstname: v.optional(v.string()),
  lastname: v.optional(v.string()),
  /** 0 male, 1 female, 2 other, or the digit as text; null when not given. */
  gender: v.nullish(numeric),
  /** An age band's index; -1 when not given. */
  age: v.nullish(numeric),
  /** A country's name or its number. */
  country_name: v.nullish(v.union([v.string(), v.number()])),
  location: text,
  phone: text,
  /** An operator's name or its id. */
  tour_operator: v.nullish(v.union([v.string(), v.number()])),
  image: text,
});

export const signIn = acceptedRecord({ profile });
/**
 * `ROUTES.signIn`: refusals name "Wrong Email or Password" (the password was looked
 * at), "try_again_shortly" (nothing was looked at: the back office is busy) or "sign_in_paused"
 * (the account is held after many wrong passwords; a right one brings a mailed link).
 */
export const signInReply = orRefusal(signIn);

export const passwordReset = acceptedRecord({});
/**
 * `ROUTES.passwordReset`: refusals name "incorrect_email" or "send_email_fail"; past the
 * few mails an hour the latter carries `retry_after`, the seconds until another may be asked for.
 */
export const passwordResetReply = orRefusal(passwordReset);

export const registration = acceptedRecord({ data: v.optional(record({ user_id: v.optional(id) })) });
/** `ROUTES.registration` */
export const registrationReply = orRefusal(registration);

export const pushRegistration = acceptedRecord({});
/** `ROUTES.pushRegistration`: the app reads nothing of it. */
export const pushRegistrationReply = orRefusal(pushRegistration);

export const tourOperator = record({ id, operator_name: v.string() });
export const tourOperatorList = listOf(tourOperator);
/** `ROUTES.tourOperatorList`: a bare list. */
export const tourOperatorListReply = orRefusal(tourOperatorList);

export const profileUpdate = envelope(v.optional(record({ profile: v.nullish(profile) })));
/** `ROUTES.profileUpdate` */
export const profileUpdateReply = orRefusal(profileUpdate);

export type Profile = v.InferOutput<typeof profile>;
export type TourOperator = v.InferOutput<typeof tourOperator>;
