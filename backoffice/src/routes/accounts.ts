/*
 * Answers the account requests: asking for a password reset, registering, changing a profile and
 * listing tour operators, with sign-in wired in from its own module. Small readers turn form
 * fields into column values or throw a Refusal, which the script handler words as the route's
 * answer. Rows are written only after the fields have passed, so a refused form changes no
 * account. Registration awaits its turn and the password hash before it writes, so what it checked
 * earlier may have changed by then.
 */
import type * as v from 'valibot';
import type { passwordReset, profileUpdate, registration, tourOperator } from '../../../protocol/account.js';
import { randomBytes } from 'node:crypto';
import { PAGES, ROUTES } from '../../../protocol/routes.js';
import type { Fields } from '../http/form.js';
import { optionalInt, optionalText, requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { sendMail } from '../mail/outbox.js';
import { freshGuestId, freshId } from '../records/ids.js';
import { findUser, findUserByEmail, profileRecord } from '../records/profile.js';
import { mailNotSent } from '../accounts/mail-limits.js';
import { validEmail, validName } from '../accounts/normalise.js';
import type { Pace } from '../security/attempt-ledger.js';
import { HashQueueFull, LANE } from '../security/hash-queue.js';
import { hashPassword } from '../security/password.js';
import { sha256 } from '../security/secrets.js';
import { guestNamed } from './guest.js';
import type { JsonValue, RouteContext, ServedPart } from './registry.js';
import { signIn, TRY_AGAIN } from './sign-in.js';

/**
 * In seconds, since it is added to `ctx.now`: a link asked for at 1,000 is stored with expiry
 * 4,600.
 */
const RESET_LIFETIME = 60 * 60;
// New accounts per client address: 10 an hour, then at most one every 30 s, held for its turn.
const REGISTRATIONS: Pace = {
  scope: 'register',
  free: 10,
  firstWait: 2,
  longestWait: 30,
  longestHold: 30,
  forgetAfter: 60 * 60,
};

/**
 * An absent field and -1 both mean no operator and become null. Another number must exist in
 * `tour_operators`, so an unknown id is refused here by field name before the users row is
 * written.
 */
function tourOperatorId(ctx: RouteContext, fields: Fields, name: string): number | null {
  const id = optionalInt(fields, name, -1, Number.MAX_SAFE_INTEGER);
  if (id === undefined || id === -1) return null;
  if (!ctx.db.prepare('SELECT 1 FROM tour_operators WHERE id = ?').get(id)) throw new Refusal(`invalid ${name}`);
  return id;
}

/**
 * Absent, -1 and 0 all become null, and 1 to 250 pass through as given. No table is consulted, so
 * the upper bound here is the only check on a country number.
 */
function countryId(fields: Fields, name: string): number | null {
  const id = optionalInt(fields, name, -1, 250);
  return id === undefined || id === -1 || id === 0 ? null : id;
}

/**
 * Unlike `countryId`, 0 is kept as a value of its own; only an absent field and -1 become null.
 */
function gender(fields: Fields, name: string): number | null {
  const value = optionalInt(fields, name, -1, 2);
  return value === undefined || value === -1 ? null : value;
}

/**
 * A missing field is read as empty text and left to `validName` to judge. The length is tested
 * first: 200 characters go on to `validName`, 201 are refused.
 */
function name(fields: Fields, field: string): string {
  const value = fields[field] ?? '';
  if (value.length > 200) throw new Refusal(`invalid ${field}`);
  return validName(value, field);
}

/**
 * Both tests are needed: the code singles out a unique constraint among database errors, and the
 * message ties it to the email column. A clash on another unique column must not be reported to
 * the guest as a taken address.
 */
const takenAddress = (error: unknown) =>
  error instanceof Error &&
  (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' &&
  error.message.includes('users.email');

/**
 * Finds the user by the trimmed address, mails a link holding a fresh token, then stores the
 * token's hash with its expiry. An empty address skips the lookup and is refused like an unknown
 * one.
 */
function requestReset(ctx: RouteContext): JsonValue {
  const email = (optionalText(ctx.input, 'recovery-form[email]', 254) ?? '').trim();
  const user = email === '' ? undefined : findUserByEmail(ctx.db, email);
  if (!user) throw new Refusal('incorrect_email');
  // Past a few mails an hour nothing is sent, and the reply says when to ask again.
  mailNotSent(ctx.limits, ctx.ip, user.email);
  // 24 random bytes become 32 URL-safe characters, which need no escaping in the link. The token
  // itself goes only into the mail; the table gets its hash, so a link cannot be rebuilt from the
  // row.
  const token = randomBytes(24).toString('base64url');
  const link = `${ctx.mailOrigin}/web/index.php?r=${PAGES.passwordReset}&token=${token}`;
  const sent = sendMail(
    ctx.db,
    user.email,
    'Reset your password',
    `Dear ${user.firstname},\n\nopen this address within an hour to choose a new password:\n${link}\n`,
    ctx.now,
  );
  // Thrown before the transaction, so when no mail goes out the links sent earlier keep working.
  if (!sent) throw new Refusal('send_email_fail');
  // Only the newest link works: an older one, perhaps still in a mailbox someone else reads, is void.
  ctx.db.transaction(() => {
    // Must run before the insert: it voids each unused row of this user, and would void the new
    // token too if the order were turned round.
    ctx.db
      .prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL')
      .run(ctx.now, user.id);
    ctx.db
      .prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(sha256(token), user.id, ctx.now + RESET_LIFETIME);
  })();
  return { error: false, alert: 'email_sent' } satisfies v.InferInput<typeof passwordReset>;
}

/**
 * Runs the cheap checks first: fields, then the address, then the paced turn, and the costly hash
 * last. A malformed form therefore uses up neither a turn nor a place in the hash queue.
 */
async function register(ctx: RouteContext): Promise<JsonValue> {
  const f = ctx.input;
  const email = validEmail(requiredText(f, 'register-form[email]', 254));
  const password = requiredText(f, 'register-form[password]', 128);
  if (password.length < 6) throw new Refusal('invalid register-form[password]');
  const firstname = name(f, 'register-form[firstname]');
  const lastname = name(f, 'register-form[lastname]');
  // Absent answers are stored in different ways: age as -1, location and phone as empty text, the
  // other four as null.
  const values = {
    gender: gender(f, 'register-form[gender]'),
    age: optionalInt(f, 'register-form[age]', -1, 7) ?? -1,
    country: countryId(f, 'register-form[country]'),
    location: optionalText(f, 'register-form[location]', 200) ?? '',
    phone: optionalText(f, 'register-form[phone]', 40) ?? '',
    operator: tourOperatorId(ctx, f, 'register-form[tour_operator]'),
    from: optionalInt(f, 'register-form[register_from]', 0, 99) ?? null,
  };
  // Spares a turn and a hash for an address already known. It cannot settle the matter, since
  // another registration may finish during the awaits below; the insert's catch gives the same
  // answer then.
  if (findUserByEmail(ctx.db, email)) throw new Refusal('email_taken');
  if (!(await ctx.limits.turn([[REGISTRATIONS, ctx.ip]]))) throw new Refusal('too_many_registrations');
  let hash: string;
  try {
    // A full queue is a passing state, so the guest is asked to try again; other errors go on to
    // the script handler, which logs them.
    hash = await hashPassword(password, ctx.config.passwordCost, { address: ctx.ip, lane: LANE.other });
  } catch (error) {
    if (error instanceof HashQueueFull) throw new Refusal(TRY_AGAIN);
    throw error;
  }
  // Drawn after the last await: nothing else in this process can run between the check that the id
  // is free and the insert that takes it.
  const id = freshId(ctx.db, 'users');
  const publicId = freshGuestId();
  // The unique address decides between registrations sent at once: the later ones are taken.
  try {
    ctx.db
      .prepare(
        `INSERT INTO users (id, public_id, email, password_hash, firstname, lastname, gender, age, country_id, location, phone,
        tour_operator_id, register_from, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        publicId,
        email,
        hash,
        firstname,
        lastname,
        values.gender,
        values.age,
        values.country,
        values.location,
        values.phone,
        values.operator,
        values.from,
        ctx.now,
      );
  } catch (error) {
    if (takenAddress(error)) throw new Refusal('email_taken');
    throw error;
  }
  // The app is given the public id under `user_id`; the numeric row id stays inside.
  return { error: false, alert: 'registered', data: { user_id: publicId } } satisfies v.InferInput<typeof registration>;
}

// A field the update leaves out keeps its stored value; one sent empty clears it.
function updateProfile(ctx: RouteContext): JsonValue {
  // The guest is named by the address pairs alone and the changes are read from the body alone, so
  // an `id` in the form has no effect.
  const user = guestNamed(ctx, 'id', ctx.query);
  if (!user) throw new Refusal('unknown user');
  const f = ctx.body;
  // Tests for undefined, not for emptiness: an empty `Profile[phone]` counts as sent and stores
  // empty text.
  const sent = (field: string) => f[`Profile[${field}]`] !== undefined;
  // Keys are column names written out below, never names from the request. The update puts them
  // straight into its SQL text, so this has to stay so.
  const changes: Record<string, string | number | null> = {};
  if (sent('firstname')) changes.firstname = name(f, 'Profile[firstname]');
  if (sent('lastname')) changes.lastname = name(f, 'Profile[lastname]');
  if (sent('phone')) changes.phone = optionalText(f, 'Profile[phone]', 40) ?? '';
  if (sent('gender')) changes.gender = gender(f, 'Profile[gender]');
  if (sent('age')) changes.age = optionalInt(f, 'Profile[age]', -1, 7) ?? -1;
  if (sent('location')) changes.location = optionalText(f, 'Profile[location]', 200) ?? '';
  if (sent('tour_operator')) changes.tour_operator_id = tourOperatorId(ctx, f, 'Profile[tour_operator]');
  if (sent('country')) changes.country_id = countryId(f, 'Profile[country]');
  const columns = Object.keys(changes);
  // With no field sent the SET list would be empty and the SQL invalid, so the update is skipped
  // and the stored profile is returned. Names and values come from the same array and keep step:
  // firstname and age give `firstname = ?, age = ?`, with the user id last.
  if (columns.length > 0)
    ctx.db
      .prepare(`UPDATE users SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`)
      .run(...columns.map((c) => changes[c]), user.id);
  // Read again so that the reply shows what is stored, including fields this request left alone.
  const updated = findUser(ctx.db, user.id);
  return {
    error: false,
    alert: 'profile_updated',
    data: { profile: updated ? profileRecord(ctx.db, updated, ctx.origin) : null },
  } satisfies v.InferInput<typeof profileUpdate>;
}

export const accountRoutes = {
  [ROUTES.signIn]: { kind: 'json', method: 'POST', handle: signIn },
  [ROUTES.passwordReset]: { kind: 'json', method: 'POST', handle: requestReset },
  [ROUTES.registration]: { kind: 'json', method: 'POST', handle: register },
  [ROUTES.profileUpdate]: { kind: 'json', method: 'POST', handle: updateProfile },
  // The app holds this route for a social sign-in that no property of the demo offers.
  [ROUTES.socialSignIn]: {
    kind: 'json',
    method: 'POST',
    handle() {
      throw new Refusal('social_login_unavailable');
    },
  },
  [ROUTES.tourOperatorList]: {
    kind: 'json',
    method: 'POST',
    // Answers with the bare list, without an `error` flag around it.
    handle(ctx) {
      return ctx.db.prepare('SELECT id, operator_name FROM tour_operators ORDER BY operator_name').all() as {
        id: number;
        operator_name: string;
      }[] satisfies v.InferInput<typeof tourOperator>[];
    },
  },
} satisfies ServedPart;
