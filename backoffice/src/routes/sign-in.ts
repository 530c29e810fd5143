import type * as v from 'valibot';
import type { signIn as signInForm } from '../../../protocol/account.js';
import { deviceKeyHash, handOverToken, isKnown, rememberDevice } from '../accounts/known-devices.js';
import { normalEmail } from '../accounts/normalise.js';
import { offerSignInLink } from '../accounts/sign-in-links.js';
import { requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { registerDevice, validDevice, validToken } from '../push/devices.js';
import { findUserByEmail, profileRecord, type UserRow } from '../records/profile.js';
import { HashQueueFull, LANE, type HashPlace } from '../security/hash-queue.js';
import { dummyHash, hashPassword, verifyPassword, weakerThan } from '../security/password.js';
import { SignInThrottle } from '../security/sign-in-throttle.js';
import type { JsonValue, RouteContext } from './registry.js';

const WRONG_LOGIN = 'Wrong Email or Password';
/** Nothing was looked at: too many sign-ins are waiting, or this address has sent too many. */
export const TRY_AGAIN = 'try_again_shortly';
/**
 * This account is past its limit: the answer is the same for a right and a wrong password,
 * and a right one from the guest's own device brings her a link that lets that device in.
 */
const PAUSED = 'sign_in_paused';

/** Checks the password in the hash queue; a full queue is answered at once, unlooked-at. */
async function passwordMatches(
  ctx: RouteContext,
  password: string,
  user: UserRow | undefined,
  place: HashPlace,
): Promise<boolean | 'busy'> {
  try {
    return await verifyPassword(password, user?.password_hash ?? (await dummyHash(ctx.config.passwordCost)), place);
  } catch (error) {
    if (error instanceof HashQueueFull) return 'busy';
    throw error;
  }
}

// Credentials travel in the body only: an address ends up in logs and histories.
export async function signIn(ctx: RouteContext): Promise<JsonValue> {
  const login = requiredText(ctx.body, 'login', 254);
  const password = requiredText(ctx.body, 'password', 128);
  const account = normalEmail(login);
  const user = findUserByEmail(ctx.db, account);
  const pushid = (ctx.body.pushid ?? '').trim();
  const keyHash = deviceKeyHash(ctx.body.device_key);
  const known = user !== undefined && isKnown(ctx.db, keyHash, user.id);
  const throttle = new SignInThrottle(ctx.limits);
  const lane = known ? LANE.knownDevice : user && throttle.clean(account) ? LANE.cleanAccount : LANE.other;
  // The try is counted before its password is looked at, so tries sent at once each see the
  // ones before them; one turned down is not looked at in the ordinary queue.
  const keys = await throttle.admit({ address: ctx.ip, account, knownDevice: known ? keyHash : '' });
  if (keys === 'address') throw new Refusal(TRY_AGAIN);
  if (keys === 'account') {
    throttle.countTurnedDown(account);
    await pastLimit(ctx, user, password, keyHash);
    throw new Refusal(PAUSED);
  }
  const matches = await passwordMatches(ctx, password, user, { address: ctx.ip, lane });
  if (matches === 'busy') {
    throttle.notLookedAt(keys);
    throw new Refusal(TRY_AGAIN);
  }
  if (!user || !matches) throw new Refusal(WRONG_LOGIN);
  throttle.succeeded(keys);
  const token = validToken(pushid) ? pushid : null;
  rememberDevice(ctx.db, keyHash, user.id, token, ctx.now);
  await strengthen(ctx, user, password);
  const device = ctx.body.device ?? '';
  if (token !== null) {
    handOverToken(ctx.db, token, user.id);
    if (validDevice(device)) registerDevice(ctx.db, token, device, user.id, ctx.now);
  }
  return { error: false, profile: profileRecord(ctx.db, user, ctx.origin) } satisfies v.InferInput<typeof signInForm>;
}

/**
 * Past the account's limit the password is looked at only behind every other sign-in, and its
 * answer never leaves: right or wrong, the reply is the same. A right one from a device that
 * keeps its own key brings a one-time link to the guest's mailbox that lets that device in.
 */
async function pastLimit(
  ctx: RouteContext,
  user: UserRow | undefined,
  password: string,
  keyHash: string,
): Promise<void> {
  if (!user || keyHash === '') return;
  const matches = await passwordMatches(ctx, password, user, { address: ctx.ip, lane: LANE.pastLimit });
  if (matches === 'busy') throw new Refusal(TRY_AGAIN);
  if (matches) offerSignInLink(ctx, user, keyHash);
}

// A hash of a lower cost is made again now; with the queue full it waits for the next sign-in.
async function strengthen(ctx: RouteContext, user: UserRow, password: string): Promise<void> {
  if (!weakerThan(user.password_hash, ctx.config.passwordCost)) return;
  try {
    const hash = await hashPassword(password, ctx.config.passwordCost, { address: ctx.ip, lane: LANE.knownDevice });
    ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
      .run(hash, user.id, user.password_hash);
  } catch (error) {
    if (!(error instanceof HashQueueFull)) throw error;
  }
}
