import type { RouteContext } from '../routes/registry.js';
import { formToken, validFormToken } from './form-token.js';
import { html, scriptUrl, type SafeHtml } from './html.js';

/** A page's own address with the pairs that name its guest; forms post back to it. */
export interface PageAddress {
  route: string;
  pairs: Record<string, string | number>;
}

const scopeOf = (address: PageAddress) =>
  `${address.route}|${Object.entries(address.pairs)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;

export const urlOf = (address: PageAddress) => scriptUrl(address.route, address.pairs);

export function form(ctx: RouteContext, address: PageAddress, fields: SafeHtml): SafeHtml {
  return html`<form method="post" action="${urlOf(address)}">
<input type="hidden" name="form_token" value="${formToken(ctx.db, scopeOf(address))}">
${fields}</form>`;
}

/** True for a POST that came from this page's own form. */
export function postedHere(ctx: RouteContext, address: PageAddress): boolean {
  return ctx.method === 'POST' && validFormToken(ctx.db, scopeOf(address), ctx.body.form_token);
}

export const notice = (text: string) => html`<p class="notice">${text}</p>`;
export const problem = (text: string) => html`<p class="error">${text}</p>`;
