import { rememberDevice } from '../accounts/known-devices.js';
import { openLink, SIGN_IN_LINK_ROUTE, spendLink } from '../accounts/sign-in-links.js';
import { requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import type { PageRoute } from '../routes/registry.js';
import { form, notice, postedHere, type PageAddress } from './forms.js';
import { html } from './html.js';
import { layout } from './layout.js';

const SPENT = 'This link has expired or was used. Sign in again in the app to be sent a new one.';

// Opening the link only shows a button: a mail program that fetches links to look at them
// spends nothing. The button lets in the one device that asked, never the one that opens this.
export const signInLinkPage: PageRoute = {
  kind: 'page',
  handle(ctx) {
    const token = requiredText(ctx.query, 'token', 100);
    const link = openLink(ctx, token);
    if (!link) throw new Refusal(SPENT);
    const address: PageAddress = { route: SIGN_IN_LINK_ROUTE, pairs: { token } };
    if (!postedHere(ctx, address)) {
      return {
        html: layout(
          'Sign in on your new device',
          form(
            ctx,
            address,
            html`<p>Your device signed in with your right password while your account was held after many wrong ones.</p>
<button>Let my device in</button>`,
          ),
        ),
      };
    }
    if (!spendLink(ctx, token)) throw new Refusal(SPENT);
    rememberDevice(ctx.db, link.key_hash, link.user_id, null, ctx.now);
    return { html: layout('Sign in on your new device', notice('Your device is let in. Go back to the app and sign in again.')) };
  },
};
