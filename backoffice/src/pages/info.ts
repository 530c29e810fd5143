/*
 * Shows one database record as a read-only web page: a facility found by its number, or a channel
 * content item found by its slug. Both handlers check the query first, then load the row, and a
 * missing row ends in the same refusal. The record's markup is cut down to text by `textOf` and
 * then escaped by `html`, so none of its own tags reach the page.
 */
import { PAGES } from '../../../protocol/routes.js';
import { requiredInt, requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { facilityById } from '../records/facilities.js';
import type { PageRoute } from '../routes/registry.js';
import { html, scriptUrl, textOf } from './html.js';
import { layout } from './layout.js';

// The pages behind "Visit now" links: the record's own text, shown on the web.

export const facilityInfoPage: PageRoute = {
  kind: 'page',
  handle(ctx) {
    const facility = facilityById(ctx.db, requiredInt(ctx.query, 'id', 1));
    if (!facility) throw new Refusal('This page does not exist.');
    // The picture and each button appear only when the facility's own field calls for them, since
    // an empty string renders nothing.
    const body = html`${facility.picture ? html`<img class="hero" alt="" src="${facility.picture}">` : ''}
<section><p>${textOf(facility.content)}</p><p class="muted">Open ${facility.opens} to ${facility.closes}</p></section>
${facility.ecatalogue ? html`<a class="button" href="${scriptUrl(PAGES.catalogue, { fac_id: facility.id })}">Menu</a>` : ''}
${facility.bookable ? html`<a class="button" href="${scriptUrl(PAGES.reservations, { fac_id: facility.id })}">Book a time</a>` : ''}`;
    return { html: layout(facility.name, body) };
  },
};

export const contentInfoPage: PageRoute = {
  kind: 'page',
  handle(ctx) {
    const slug = requiredText(ctx.query, 'slug', 120);
    // If several rows share a slug, the lowest id wins. `pageLook` finds the channel with the same
    // order, so both must keep picking the same row.
    const item = ctx.db
      .prepare('SELECT title, content, image FROM channel_content WHERE slug = ? ORDER BY id LIMIT 1')
      .get(slug) as { title: string; content: string; image: string | null } | undefined;
    if (!item) throw new Refusal('This page does not exist.');
    const body = html`${item.image ? html`<img class="hero" alt="" src="${item.image}">` : ''}<section><p>${textOf(item.content)}</p></section>`;
    return { html: layout(item.title, body) };
  },
};
