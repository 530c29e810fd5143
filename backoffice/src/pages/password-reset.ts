/*
 * Lets a guest set a new password through a link that carries a one-time token. The token is
 * looked up by its hash, and the form is drawn or, on a post, the two password fields are checked.
 * Hashing comes next because it is asynchronous and may be turned away when its queue is full.
 * Only then does one transaction spend the link, store the hash and forget the guest's devices.
 * Refusals before that transaction leave the link usable.
 */
import { PAGES } from '../../../protocol/routes.js';
import { requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import type { PageRoute } from '../routes/registry.js';
import { forgetDevicesOf } from '../accounts/known-devices.js';
import { HashQueueFull, LANE } from '../security/hash-queue.js';
import { hashPassword } from '../security/password.js';
import { sha256 } from '../security/secrets.js';
import { form, notice, postedHere, problem, type PageAddress } from './forms.js';
import { html, type SafeHtml } from './html.js';
import { layout } from './layout.js';

const ROUTE = PAGES.passwordReset;

export const passwordResetPage: PageRoute = {
  kind: 'page',
  async handle(ctx) {
    const token = requiredText(ctx.query, 'token', 100);
    // The table holds hashes of tokens, so the token from the address is hashed before the lookup.
    // A used, expired or unknown token gives the same answer. This read only decides whether to
    // show the form; the update below checks again.
    const reset = ctx.db
      .prepare('SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
      .get(sha256(token), ctx.now) as { user_id: number } | undefined;
    if (!reset) throw new Refusal('This link has expired. Please ask for a new one in the app.');
    const address: PageAddress = { route: ROUTE, pairs: { token } };
    // The address keeps the token, so a form shown again after a mistake still posts to the same
    // link.
    const passwordForm = (message?: SafeHtml) =>
      form(
        ctx,
        address,
        html`${message ?? ''}<section><label for="password">New password</label>
<input id="password" type="password" name="password" minlength="6" maxlength="128" required autocomplete="new-password">
<label for="confirm">Confirm password</label><input id="confirm" type="password" name="confirm" minlength="6" maxlength="128" required autocomplete="new-password">
</section><button>Save password</button>`,
      );
    if (!postedHere(ctx, address)) return { html: layout('New password', passwordForm()) };
    const password = ctx.body.password ?? '';
    // The `minlength` and `maxlength` of the inputs bind only the browser, so the limits are
    // checked again here.
    if (password.length < 6 || password.length > 128) {
      return { html: layout('New password', passwordForm(problem('Password must be at least 6 characters long'))) };
    }
    if (password !== ctx.body.confirm) {
      return { html: layout('New password', passwordForm(problem('Fields Password & Confirm Password must be identical'))) };
    }
    let hash: string;
    try {
      hash = await hashPassword(password, ctx.config.passwordCost, { address: ctx.ip, lane: LANE.cleanAccount });
    } catch (error) {
      // Only a full queue becomes a message on the form; any other error goes on to the caller.
      if (!(error instanceof HashQueueFull)) throw error;
      return { html: layout('New password', passwordForm(problem('Too many requests right now. Please try again in a moment.'))) };
    }
    // The link is spent in the same step that changes the password: of two posts sent at once,
    // only the first changes it; the other finds the link spent.
    const changed = ctx.db.transaction(() => {
      // Another post may have spent the link while this one waited for its hash, so the conditions
      // are repeated here. One changed row means this post won.
      const spent = ctx.db
        .prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
        .run(ctx.now, sha256(token), ctx.now);
      if (spent.changes !== 1) return false;
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, reset.user_id);
      // Every link of this guest is spent once one is used, and no device stays known.
      ctx.db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(ctx.now, reset.user_id);
      forgetDevicesOf(ctx.db, reset.user_id, ctx.now);
      return true;
    })();
    if (!changed) throw new Refusal('This link has expired. Please ask for a new one in the app.');
    return { html: layout('New password', notice('Your password has been changed. You can sign in in the app now.')) };
  },
};
