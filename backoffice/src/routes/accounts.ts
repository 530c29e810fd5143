/*
 * Handles sign-in, password reset, registration and profile changes for the app, and lists tour
 * operators. Form values pass through small readers that turn "not given" into null or throw a
 * Refusal, which the script route turns into the app's error answer. Sign-in, reset and
 * registration also draw on the shared limits in the context, each through its own gate. In these
 * three, the gate is passed before the costly or visible work, meaning the password hash or the
 * mail. Handlers write with prepared statements and answer with an `error: false` object, except
 * the operator list, which is bare.
 */
import { randomBytes } from 'node:crypto';
import type { Fields } from '../http/form.js';
import { optionalInt, optionalText, requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { sendMail } from '../mail/outbox.js';
import { registerDevice, validDevice, validToken } from '../push/devices.js';
import { freshGuestId, freshId } from '../records/ids.js';
import { findUser, findUserByEmail, profileRecord } from '../records/profile.js';
import { mayMail } from '../accounts/mail-limits.js';
import { normalEmail, validEmail, validName } from '../accounts/normalise.js';
import type { Pace } from '../security/attempt-ledger.js';
import { SignInThrottle, type SignInTry } from '../security/sign-in-throttle.js';
import { dummyHash, hashPassword, verifyPassword, weakerThan } from '../security/password.js';
import { sha256 } from '../security/secrets.js';
import { guestNamed } from './guest.js';
import type { JsonValue, RouteContext, RouteTable } from './registry.js';

/**
 * An unknown email, a try the throttle turns down and a wrong password share this text, so the
 * answer does not tell which addresses have an account.
 */
const WRONG_LOGIN = 'Wrong Email or Password';
/**
 * In seconds, because it is added to `ctx.now`: a link requested at 1000000 expires at 1003600.
 */
const RESET_LIFETIME = 60 * 60;
// New accounts per client address: 10 an hour, then at most one every 30 s, held for its turn.
const REGISTRATIONS: Pace = { scope: 'register', free: 10, firstWait: 2, longestWait: 30, longestHold: 30, forgetAfter: 60 * 60 };


/**
 * Missing and -1 both mean no operator and become null. Every other number, 0 included, must be
 * the id of an existing row, so a profile cannot point at an operator that is not there.
 */
function tourOperatorId(ctx: RouteContext, fields: Fields, name: string): number | null {
  const id = optionalInt(fields, name, -1, Number.MAX_SAFE_INTEGER);
  if (id === undefined || id === -1) return null;
  if (!ctx.db.prepare('SELECT 1 FROM tour_operators WHERE id = ?').get(id)) throw new Refusal(`invalid ${name}`);
  return id;
}

/**
 * Here 0 means no country just as -1 does, so both are stored as null. Other numbers are kept as
 * sent within the bounds given, without a lookup in a table.
 */
function countryId(fields: Fields, name: string): number | null {
  const id = optionalInt(fields, name, -1, 250);
  return id === undefined || id === -1 || id === 0 ? null : id;
}

/**
 * Unlike in `countryId`, 0 is a real value here and is kept; only a missing field or -1 becomes
 * null. A shortcut such as `value || null` would lose the 0.
 */
function gender(fields: Fields, name: string): number | null {
  const value = optionalInt(fields, name, -1, 2);
  return value === undefined || value === -1 ? null : value;
}

/**
 * A missing field is handed on as empty text, so `validName` decides about it. The length is
 * checked first, which keeps overlong text away from that check.
 */
function name(fields: Fields, field: string): string {
  const value = fields[field] ?? '';
  if (value.length > 200) throw new Refusal(`invalid ${field}`);
  return validName(value, field);
}

/**
 * The column is checked as well as the code, because a clash on another unique column raises the
 * same code and must not be reported as a taken email.
 */
const takenAddress = (error: unknown) =>
  error instanceof Error && (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' && error.message.includes('users.email');

/**
 * Order matters here: the try is admitted, the password verified, the throttle told of the
 * success, and only then are the hash and the device written. A failure at any earlier step leaves
 * the user row and the device list untouched.
 */
async function signIn(ctx: RouteContext): Promise<JsonValue> {
  const login = requiredText(ctx.input, 'login', 254);
  const password = requiredText(ctx.input, 'password', 128);
  const account = normalEmail(login);
  const user = findUserByEmail(ctx.db, account);
  const pushid = (ctx.input.pushid ?? '').trim();
  // An unknown email still makes a full attempt, only without a user id, so it is counted like the
  // others. A push token that fails its check is blanked rather than used to identify the device.
  const attempt: SignInTry = { address: ctx.ip, account, userId: user?.id, device: validToken(pushid) ? pushid : '' };
  const throttle = new SignInThrottle(ctx.db, ctx.limits);
  // The try is counted before its password is looked at, so tries sent at once each see the
  // ones before them; one turned down is not looked at at all.
  const keys = await throttle.admit(attempt);
  if (!keys) throw new Refusal(WRONG_LOGIN);
  // With no such user the password is still verified, against a dummy hash of the configured cost,
  // so that an unknown email takes about as long as a wrong password. The `!user` test below
  // refuses it whatever the result.
  const matches = await verifyPassword(password, user?.password_hash ?? (await dummyHash(ctx.config.passwordCost)));
  if (!user || !matches) throw new Refusal(WRONG_LOGIN);
  throttle.succeeded(attempt, keys);
  // The plain password is at hand only during a sign-in, so this is the moment to move an account
  // from a weaker hash to the configured cost.
  if (weakerThan(user.password_hash, ctx.config.passwordCost)) {
    const hash = await hashPassword(password, ctx.config.passwordCost);
    // Hashing is awaited, so the password may have changed meanwhile. Matching on the old hash
    // makes this update touch no row then, and the newer password stays.
    ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(hash, user.id, user.password_hash);
  }
  const device = ctx.input.device ?? '';
  // The device is optional: a missing or invalid one is skipped and the sign-in still succeeds.
  if (validDevice(device) && validToken(pushid)) registerDevice(ctx.db, pushid, device, user.id, ctx.now);
  return { error: false, profile: profileRecord(ctx.db, user, ctx.origin) };
}

function requestReset(ctx: RouteContext): JsonValue {
  const email = (optionalText(ctx.input, 'recovery-form[email]', 254) ?? '').trim();
  const user = email === '' ? undefined : findUserByEmail(ctx.db, email);
  if (!user) throw new Refusal('incorrect_email');
  // Past a few mails an hour the answer is the same, and nothing is sent.
  if (!mayMail(ctx.limits, ctx.ip, user.email)) return { error: false, alert: 'email_sent' };
  // 24 random bytes become 32 base64url characters without padding, so the token can stand in the
  // address unescaped.
  const token = randomBytes(24).toString('base64url');
  const link = `${ctx.origin}/web/index.php?r=user/recovery/reset&token=${token}`;
  const sent = sendMail(
    ctx.db,
    user.email,
    'Reset your password',
    `Dear ${user.firstname},\n\nopen this address within an hour to choose a new password:\n${link}\n`,
    ctx.now,
  );
  // Thrown before the transaction, so when sending fails no token is stored and earlier links keep
  // working.
  if (!sent) throw new Refusal('send_email_fail');
  // Only the newest link works: an older one, perhaps still in a mailbox someone else reads, is void.
  ctx.db.transaction(() => {
    // Voiding and inserting share one transaction: if the insert fails, the older links are not
    // lost. Rows already used keep their first `used_at`.
    ctx.db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(ctx.now, user.id);
    // The row holds a digest, not the token, so a token from a link must be hashed with `sha256`
    // before it can be looked up.
    ctx.db
      .prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(sha256(token), user.id, ctx.now + RESET_LIFETIME);
  })();
  return { error: false, alert: 'email_sent' };
}

/**
 * Checks run from cheap to costly: the fields, the email lookup, the paced turn, then the password
 * hash. A form with a bad field is refused before it uses up one of the address's registrations.
 */
async function register(ctx: RouteContext): Promise<JsonValue> {
  const f = ctx.input;
  const email = validEmail(requiredText(f, 'register-form[email]', 254));
  const password = requiredText(f, 'register-form[password]', 128);
  if (password.length < 6) throw new Refusal('invalid register-form[password]');
  const firstname = name(f, 'register-form[firstname]');
  const lastname = name(f, 'register-form[lastname]');
  // Values left out are stored in different ways: gender, country, operator and source become
  // null, age becomes -1, and location and phone become empty text.
  const values = {
    gender: gender(f, 'register-form[gender]'),
    age: optionalInt(f, 'register-form[age]', -1, 7) ?? -1,
    country: countryId(f, 'register-form[country]'),
    location: optionalText(f, 'register-form[location]', 200) ?? '',
    phone: optionalText(f, 'register-form[phone]', 40) ?? '',
    operator: tourOperatorId(ctx, f, 'register-form[tour_operator]'),
    from: optionalInt(f, 'register-form[register_from]', 0, 99) ?? null,
  };
  // Spares a turn and a hash when the email is already known. It cannot settle the matter alone,
  // since other requests run during the awaits below.
  if (findUserByEmail(ctx.db, email)) throw new Refusal('email_taken');
  if (!(await ctx.limits.turn([[REGISTRATIONS, ctx.ip]]))) throw new Refusal('too_many_registrations');
  const hash = await hashPassword(password, ctx.config.passwordCost);
  // The row gets two ids: this one is the key other tables refer to, while `publicId` is the one
  // handed to the app in the answer.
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
    // A clash found only at the insert gets the same answer as the early lookup. Other database
    // errors go on to the script route, which logs them.
    if (takenAddress(error)) throw new Refusal('email_taken');
    throw error;
  }
  return { error: false, alert: 'registered', data: { user_id: publicId } };
}

/**
 * The guest is named in the address, while the new values are read from the body alone. Every
 * listed column is overwritten, so a field left out is reset and not kept: no phone gives empty
 * text, no age gives -1.
 */
function updateProfile(ctx: RouteContext): JsonValue {
  const user = guestNamed(ctx, 'id', ctx.query);
  if (!user) throw new Refusal('unknown user');
  const userId = user.id;
  const f = ctx.body;
  const firstname = name(f, 'Profile[firstname]');
  const lastname = name(f, 'Profile[lastname]');
  const changes = {
    phone: optionalText(f, 'Profile[phone]', 40) ?? '',
    gender: gender(f, 'Profile[gender]'),
    age: optionalInt(f, 'Profile[age]', -1, 7) ?? -1,
    location: optionalText(f, 'Profile[location]', 200) ?? '',
    operator: tourOperatorId(ctx, f, 'Profile[tour_operator]'),
    country: countryId(f, 'Profile[country]'),
  };
  ctx.db
    .prepare(
      `UPDATE users SET firstname = ?, lastname = ?, phone = ?, gender = ?, age = ?, location = ?,
        tour_operator_id = ?, country_id = ? WHERE id = ?`,
    )
    .run(
      firstname,
      lastname,
      changes.phone,
      changes.gender,
      changes.age,
      changes.location,
      changes.operator,
      changes.country,
      userId,
    );
  // Read again so that the answer shows what is now stored; the profile is null if the row has
  // gone.
  const updated = findUser(ctx.db, userId);
  return { error: false, alert: 'profile_updated', data: { profile: updated ? profileRecord(ctx.db, updated, ctx.origin) : null } };
}

export const accountRoutes: RouteTable = {
  'user/security/mobile-login': { kind: 'json', method: 'POST', handle: signIn },
  'user/recovery/request-mobile': { kind: 'json', method: 'POST', handle: requestReset },
  'user/registration/register-mobile': { kind: 'json', method: 'POST', handle: register },
  'user/admin/update-profile-mobile': { kind: 'json', method: 'POST', handle: updateProfile },
  // The app holds this route for a social sign-in that no property of the demo offers.
  'user/security/social-login': {
    kind: 'json',
    method: 'POST',
    handle() {
      throw new Refusal('social_login_unavailable');
    },
  },
  'touroperators/tour-operators/get-tour-operators': {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      return ctx.db.prepare('SELECT id, operator_name FROM tour_operators ORDER BY operator_name').all() as JsonValue[];
    },
  },
};
