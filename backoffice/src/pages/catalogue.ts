/*
 * Shows one facility's priced items as a page. The `fac_id` of the query picks the facility, its
 * rows are read in display order, grouped under their section names and handed to `layout`
 * together with the picture, opening hours and, for a bookable facility, a link to the
 * reservations page. Nothing is written.
 */
import { PAGES } from '../../../protocol/routes.js';
import { requiredInt } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { currencyOfCorporate, facilityById } from '../records/facilities.js';
import type { PageRoute } from '../routes/registry.js';
import { html, money, scriptUrl, textOf } from './html.js';
import { layout } from './layout.js';

export const cataloguePage: PageRoute = {
  kind: 'page',
  handle(ctx) {
    const facility = facilityById(ctx.db, requiredInt(ctx.query, 'fac_id', 1));
    const items = facility
      ? (ctx.db
          .prepare('SELECT section, name, description, price_cents FROM menu_items WHERE facility_id = ? ORDER BY sort, id')
          .all(facility.id) as { section: string; name: string; description: string; price_cents: number }[])
      : [];
    // `items` stays empty for an unknown facility, so both cases end in the same refusal.
    if (!facility || items.length === 0) throw new Refusal('There is no catalogue for this place.');
    const currency = currencyOfCorporate(ctx.db, facility.corporate_id);
    // A Set keeps first-seen order, so sections follow the sorted items: rows in Drinks, Food,
    // Drinks give Drinks, Food, with the third row listed under Drinks.
    const sections = [...new Set(items.map((i) => i.section))];
    const body = html`${facility.picture ? html`<img class="hero" alt="" src="${facility.picture}">` : ''}
<section><p>${textOf(facility.content)}</p><p class="muted">Open ${facility.opens} to ${facility.closes}</p></section>
${sections.map(
  (s) => html`<section><h2>${s}</h2><ul class="plain">${items
    .filter((i) => i.section === s)
    .map((i) => html`<li class="row"><span>${i.name}<br><span class="muted">${i.description}</span></span><span class="price">${money(i.price_cents, currency)}</span></li>`)}</ul></section>`,
)}
${facility.bookable ? html`<a class="button" href="${scriptUrl(PAGES.reservations, { fac_id: facility.id })}">Book a time</a>` : ''}`;
    return { html: layout(facility.name, body, 'Menu and prices') };
  },
};
