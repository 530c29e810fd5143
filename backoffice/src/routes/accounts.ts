import type * as v from 'valibot';
import type { passwordReset, profileUpdate, registration, signIn as signInForm, tourOperator } from '../../../protocol/account.js';
import { randomBytes } from 'node:crypto';
import type { Fields } from '../http/form.js';
import { optionalInt, optionalText, requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { sendMail } from '../mail/outbox.js';
import { registerDevice, validDevice, validToken } from '../push/devices.js';
import { freshGuestId, freshId } from '../records/ids.js';
import { findUser, findUserByEmail, profileRecord } from '../records/profile.js';
import { SignInThrottle } from '../security/sign-in-throttle.js';
import { DUMMY_HASH, hashPasswordAsync, verifyPassword } from '../security/password.js';
import { sha256 } from '../security/secrets.js';
import { guestNamed } from './guest.js';
import type { JsonValue, RouteContext, RouteTable } from './registry.js';

const WRONG_LOGIN = 'Wrong Email or Password';
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;
const RESET_LIFETIME = 60 * 60;


function tourOperatorId(ctx: RouteContext, fields: Fields, name: string): number | null {
  const id = optionalInt(fields, name, -1, Number.MAX_SAFE_INTEGER);
  if (id === undefined || id === -1) return null;
  if (!ctx.db.prepare('SELECT 1 FROM tour_operators WHERE id = ?').get(id)) throw new Refusal(`invalid ${name}`);
  return id;
}

function countryId(fields: Fields, name: string): number | null {
  const id = optionalInt(fields, name, -1, 250);
  return id === undefined || id === -1 || id === 0 ? null : id;
}

function gender(fields: Fields, name: string): number | null {
  const value = optionalInt(fields, name, -1, 2);
  return value === undefined || value === -1 ? null : value;
}

function name(fields: Fields, field: string): string {
  const value = fields[field] ?? '';
  if (value.length === 0 || value.length > 30) throw new Refusal(`invalid ${field}`);
  return value;
}

async function signIn(ctx: RouteContext): Promise<JsonValue> {
  const login = requiredText(ctx.input, 'login', 254).trim();
  const password = requiredText(ctx.input, 'password', 128);
  const account = login.toLowerCase();
  const throttle = new SignInThrottle(ctx.db);
  // While this address waits, its tries are not even looked at (and do not count).
  if (throttle.waitFor(ctx.ip, account, ctx.now) > 0) throw new Refusal(WRONG_LOGIN);
  const user = findUserByEmail(ctx.db, login);
  const matches = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
  if (!user || !matches) {
    throttle.failed(ctx.ip, account, ctx.now);
    throw new Refusal(WRONG_LOGIN);
  }
  throttle.succeeded(ctx.ip, account);
  const device = ctx.input.device ?? '';
  const pushid = ctx.input.pushid ?? '';
  if (validDevice(device) && validToken(pushid)) registerDevice(ctx.db, pushid, device, user.id, ctx.now);
  return { error: false, profile: profileRecord(ctx.db, user, ctx.origin) } satisfies v.InferInput<typeof signInForm>;
}

function requestReset(ctx: RouteContext): JsonValue {
  const email = (optionalText(ctx.input, 'recovery-form[email]', 254) ?? '').trim();
  const user = email === '' ? undefined : findUserByEmail(ctx.db, email);
  if (!user) throw new Refusal('incorrect_email');
  const token = randomBytes(24).toString('base64url');
  const link = `${ctx.origin}/web/index.php?r=user/recovery/reset&token=${token}`;
  const sent = sendMail(
    ctx.db,
    user.email,
    'Reset your password',
    `Dear ${user.firstname},\n\nopen this address within an hour to choose a new password:\n${link}\n`,
    ctx.now,
  );
  if (!sent) throw new Refusal('send_email_fail');
  ctx.db
    .prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
    .run(sha256(token), user.id, ctx.now + RESET_LIFETIME);
  return { error: false, alert: 'email_sent' } satisfies v.InferInput<typeof passwordReset>;
}

async function register(ctx: RouteContext): Promise<JsonValue> {
  const f = ctx.input;
  const email = requiredText(f, 'register-form[email]', 254).trim();
  if (!EMAIL.test(email)) throw new Refusal('invalid register-form[email]');
  const password = requiredText(f, 'register-form[password]', 128);
  if (password.length < 6) throw new Refusal('invalid register-form[password]');
  const firstname = name(f, 'register-form[firstname]');
  const lastname = name(f, 'register-form[lastname]');
  const values = {
    gender: gender(f, 'register-form[gender]'),
    age: optionalInt(f, 'register-form[age]', -1, 7) ?? -1,
    country: countryId(f, 'register-form[country]'),
    location: optionalText(f, 'register-form[location]', 200) ?? '',
    phone: optionalText(f, 'register-form[phone]', 40) ?? '',
    operator: tourOperatorId(ctx, f, 'register-form[tour_operator]'),
    from: optionalInt(f, 'register-form[register_from]', 0, 99) ?? null,
  };
  if (findUserByEmail(ctx.db, email)) throw new Refusal('email_taken');
  const hash = await hashPasswordAsync(password);
  const id = freshId(ctx.db, 'users');
  const publicId = freshGuestId();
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
  return { error: false, alert: 'registered', data: { user_id: publicId } } satisfies v.InferInput<typeof registration>;
}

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
  const updated = findUser(ctx.db, userId);
  return {
    error: false,
    alert: 'profile_updated',
    data: { profile: updated ? profileRecord(ctx.db, updated, ctx.origin) : null },
  } satisfies v.InferInput<typeof profileUpdate>;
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
      return ctx.db.prepare('SELECT id, operator_name FROM tour_operators ORDER BY operator_name').all() as {
        id: number;
        operator_name: string;
      }[] satisfies v.InferInput<typeof tourOperator>[];
    },
  },
};
