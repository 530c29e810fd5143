import { randomBytes } from 'node:crypto';
import { PAGES } from '../../../protocol/routes.js';
import { sendMail } from '../mail/outbox.js';
import type { UserRow } from '../records/profile.js';
import type { RouteContext } from '../routes/registry.js';
import { sha256 } from '../security/secrets.js';
import { mailWait } from './mail-limits.js';

const LINK_LIFETIME = 15 * 60;
export const SIGN_IN_LINK_ROUTE = PAGES.signInLink;

export type LinkOutcome = 'mailed' | 'already_mailed' | 'not_sent';

/**
 * Mails the guest a one-time link that lets in the device which just gave her right password
 * while her account was past its limit. The link names that device's key (by hash), so it lets
 * in no other device, whoever opens it. One open link per device at a time.
 */
export function offerSignInLink(ctx: RouteContext, user: UserRow, keyHash: string): LinkOutcome {
  const open = ctx.db
    .prepare('SELECT 1 FROM sign_in_links WHERE user_id = ? AND key_hash = ? AND used_at IS NULL AND expires_at > ?')
    .get(user.id, keyHash, ctx.now);
  if (open) return 'already_mailed';
  if (mailWait(ctx.limits, ctx.ip, user.email) > 0) return 'not_sent';
  const token = randomBytes(24).toString('base64url');
  const link = `${ctx.mailOrigin}/web/index.php?r=${SIGN_IN_LINK_ROUTE}&token=${token}`;
  const sent = sendMail(
    ctx.db,
    user.email,
    'Sign in on your new device',
    `Dear ${user.firstname},\n\nyour account has had many wrong passwords lately, so a new device needs this link to sign in.\n` +
      `Someone signed in with your right password just now. If it was you, open this address within 15 minutes,\n` +
      `then sign in again in the app:\n${link}\n\nIf it was not you, your password is known to someone: choose a new one.\n`,
    ctx.now,
  );
  if (!sent) return 'not_sent';
  ctx.db
    .prepare('INSERT INTO sign_in_links (token_hash, user_id, key_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(sha256(token), user.id, keyHash, ctx.now, ctx.now + LINK_LIFETIME);
  return 'mailed';
}

/** The open link behind this token, if any. */
export function openLink(ctx: RouteContext, token: string): { user_id: number; key_hash: string } | undefined {
  return ctx.db
    .prepare('SELECT user_id, key_hash FROM sign_in_links WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
    .get(sha256(token), ctx.now) as { user_id: number; key_hash: string } | undefined;
}

/** Spends the link; false when another request spent it first. */
export function spendLink(ctx: RouteContext, token: string): boolean {
  return (
    ctx.db
      .prepare('UPDATE sign_in_links SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
      .run(ctx.now, sha256(token), ctx.now).changes === 1
  );
}
