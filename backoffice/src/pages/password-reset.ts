/*
 * Lets the holder of a reset link choose a new password. The token is looked up on page views and
 * posts alike, so a used or expired link is refused before the form or the password is dealt with.
 * A rejected password brings the form back with a message; an accepted one is hashed, stored, and
 * the guest's open links are closed.
 */
import { requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import type { PageRoute } from '../routes/registry.js';
import { hashPassword } from '../security/password.js';
import { sha256 } from '../security/secrets.js';
import { form, notice, postedHere, problem, type PageAddress } from './forms.js';
import { html, type SafeHtml } from './html.js';
import { layout } from './layout.js';

const ROUTE = 'user/recovery/reset';

export const passwordResetPage: PageRoute = {
  kind: 'page',
  async handle(ctx) {
    const token = requiredText(ctx.query, 'token', 100);
    // The table is searched by the token's hash, not the token itself. A link whose expires_at
    // equals the current time is already refused.
    const reset = ctx.db
      .prepare('SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
      .get(sha256(token), ctx.now) as { user_id: number } | undefined;
    if (!reset) throw new Refusal('This link has expired. Please ask for a new one in the app.');
    // The token stays in the form's address, so the post passes the same lookup again.
    const address: PageAddress = { route: ROUTE, pairs: { token } };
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
    if (password.length < 6 || password.length > 128) {
      return { html: layout('New password', passwordForm(problem('Password must be at least 6 characters long'))) };
    }
    if (password !== ctx.body.confirm) {
      return { html: layout('New password', passwordForm(problem('Fields Password & Confirm Password must be identical'))) };
    }
    // Hashing is awaited before the transaction starts, because the transaction's callback is
    // synchronous and cannot wait for it.
    const hash = await hashPassword(password, ctx.config.passwordCost);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, reset.user_id);
      // Every link of this guest is spent once one is used.
      ctx.db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(ctx.now, reset.user_id);
    })();
    return { html: layout('New password', notice('Your password has been changed. You can sign in in the app now.')) };
  },
};
