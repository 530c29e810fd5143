/*
 * Lets a guest order from an outlet of the property where they are staying. An address without the
 * stay's key first gets an entry form; with one, the handler shows the outlets, then one outlet's
 * menu, then a basket to review, and at last stores the order. No basket is kept on the server
 * between steps: quantities and notes travel in form fields, and each post rebuilds the lines from
 * the menu table, so names and prices come from the database and not from the browser.
 */
import { PAGES } from '../../../protocol/routes.js';
import { Refusal } from '../http/refusal.js';
import { optionalInt } from '../http/input.js';
import { currencyOfCorporate, facilitiesOfCorporate, type FacilityRow } from '../records/facilities.js';
import type { StayRow } from '../records/stay.js';
import type { PageResult, PageRoute, RouteContext } from '../routes/registry.js';
import { form, notice, postedHere, problem, urlOf, type PageAddress } from './forms.js';
import { stayOfRoom, withoutKey } from './guest-access.js';
import { html, money, type SafeHtml } from './html.js';
import { layout } from './layout.js';
import { stayEntryForm, stayFromEntry } from './stay-entry.js';
import { ACCESS, stayAccess } from '../security/stay-access.js';
import { ORDERS_ADDRESS, ORDERS_STAY, TOO_MANY } from '../security/write-limits.js';

const ROUTE = PAGES.roomService;
/**
 * Shared by the input's max attribute, the check in basketFrom and the error text, so the three
 * agree.
 */
const MAX_QUANTITY = 20;

interface MenuItemRow {
  id: number;
  section: string;
  name: string;
  description: string;
  price_cents: number;
}

interface BasketLine {
  item: MenuItemRow;
  quantity: number;
}

/**
 * Builds the pairs that carry the stay from one address to the next. A user_id appears only if the
 * request had one, and its value is taken from the stay, not from the query.
 */
function identity(ctx: RouteContext, stay: StayRow): Record<string, string | number> {
  const pairs: Record<string, string | number> = { roomid: stay.room_id };
  if (ctx.query.user_id !== undefined) pairs.user_id = stay.guest_id;
  pairs[ACCESS] = stayAccess(ctx.db, stay);
  return pairs;
}

/**
 * Keeps the chosen outlet across the entry form, so a guest who opened an outlet's address lands
 * there once identified. Without a fac_id the empty object adds nothing when spread.
 */
function facilityPair(ctx: RouteContext): Record<string, number> {
  const facId = optionalInt(ctx.query, 'fac_id', 1, Number.MAX_SAFE_INTEGER);
  return facId === undefined ? {} : { fac_id: facId };
}

function menuOf(ctx: RouteContext, facilityId: number): MenuItemRow[] {
  return ctx.db
    .prepare('SELECT id, section, name, description, price_cents FROM menu_items WHERE facility_id = ? ORDER BY sort, id')
    .all(facilityId) as MenuItemRow[];
}

/**
 * Walks the menu, not the posted fields, so a quantity for an item of another outlet is ignored.
 * Missing and zero quantities make no line; an empty result is left to the caller to refuse.
 */
function basketFrom(ctx: RouteContext, menu: MenuItemRow[]): BasketLine[] {
  const lines: BasketLine[] = [];
  for (const item of menu) {
    const quantity = optionalInt(ctx.body, `qty_${item.id}`, 0, MAX_QUANTITY) ?? 0;
    if (quantity > 0) lines.push({ item, quantity });
  }
  return lines;
}

/**
 * In cents: 2 items at 1250 and 1 at 400 give 2900. An empty basket gives 0.
 */
const total = (lines: BasketLine[]) => lines.reduce((sum, l) => sum + l.quantity * l.item.price_cents, 0);

/**
 * The ten newest orders of this stay, over all outlets. The inner join leaves out an order whose
 * facility row no longer exists, and a stay without orders gets no heading.
 */
function ordersOf(ctx: RouteContext, stay: StayRow): SafeHtml {
  const orders = ctx.db
    .prepare(
      `SELECT o.id, o.total_cents, o.status, o.created_at, f.name AS outlet FROM orders o
       JOIN facilities f ON f.id = o.facility_id WHERE o.stay_id = ? ORDER BY o.id DESC LIMIT 10`,
    )
    .all(stay.id) as { id: number; total_cents: number; status: string; created_at: number; outlet: string }[];
  if (orders.length === 0) return html``;
  return html`<section><h2>Your orders</h2><ul class="plain">${orders.map(
    (o) => html`<li class="row"><span>#${o.id} · ${o.outlet} · ${o.status}</span><span class="price">${money(o.total_cents, currencyOfCorporate(ctx.db, stay.corporate_id))}</span></li>`,
  )}</ul></section>`;
}

function outletList(ctx: RouteContext, stay: StayRow, outlets: FacilityRow[]): PageResult {
  const base = identity(ctx, stay);
  const body = html`<section><h2>Order from</h2><ul class="plain">${outlets.map(
    (o) => html`<li><a href="${urlOf({ route: ROUTE, pairs: { ...base, fac_id: o.id } })}">${o.name}</a></li>`,
  )}</ul></section>${ordersOf(ctx, stay)}`;
  return { html: layout('Room Service', body, `Room ${stay.room_number}`) };
}

/**
 * Fields are refilled from the posted body, so a refused quantity or a return from the basket
 * keeps what the guest typed; a first visit shows 0 everywhere.
 */
function menuForm(ctx: RouteContext, address: PageAddress, menu: MenuItemRow[], currency: string, message?: SafeHtml): SafeHtml {
  // A Set keeps the order of first appearance, so sections follow the menu's sort: rows of Drinks,
  // Food, Drinks give Drinks, then Food, with both drinks gathered under the first.
  const sections = [...new Set(menu.map((m) => m.section))];
  return form(
    ctx,
    address,
    html`${message ?? ''}${sections.map(
      (section) => html`<section><h2>${section}</h2>${menu
        .filter((m) => m.section === section)
        .map(
          (m) => html`<div class="row"><label for="q${m.id}">${m.name}<br><span class="muted">${m.description}</span></label>
<span class="price">${money(m.price_cents, currency)}</span>
<input class="qty" id="q${m.id}" type="number" name="qty_${m.id}" min="0" max="${MAX_QUANTITY}" value="${ctx.body[`qty_${m.id}`] ?? '0'}"></div>`,
        )}</section>`,
    )}<section><label for="notes">Notes for the kitchen</label><textarea id="notes" name="notes" maxlength="500">${ctx.body.notes ?? ''}</textarea></section>
<button name="step" value="review">Review basket</button>`,
  );
}

/**
 * The hidden fields are the basket itself: without them the next post, to place or to change,
 * would arrive with no quantities and no notes.
 */
function basketView(
  ctx: RouteContext,
  address: PageAddress,
  lines: BasketLine[],
  notes: string,
  currency: string,
  message?: SafeHtml,
): SafeHtml {
  return form(
    ctx,
    address,
    html`${message ?? ''}<section><h2>Your basket</h2><ul class="plain">${lines.map(
      (l) => html`<li class="row"><span>${l.quantity} × ${l.item.name}</span><span class="price">${money(l.quantity * l.item.price_cents, currency)}</span>
<input type="hidden" name="qty_${l.item.id}" value="${l.quantity}"></li>`,
    )}<li class="row"><strong>Total</strong><span class="price">${money(total(lines), currency)}</span></li></ul>
${notes ? html`<p class="muted">Notes: ${notes}</p>` : ''}<input type="hidden" name="notes" value="${notes}"></section>
<button name="step" value="place">Place order</button><button class="secondary" name="step" value="edit">Change order</button>`,
  );
}

/**
 * The order and its items are written in one transaction, so a failing item leaves no order
 * behind. Name and price are copied into each item row, which keeps a placed order as it was when
 * the menu changes later.
 */
function placeOrder(ctx: RouteContext, stay: StayRow, outlet: FacilityRow, lines: BasketLine[], notes: string): number {
  return ctx.db.transaction(() => {
    const orderId = Number(
      ctx.db
        .prepare(
          'INSERT INTO orders (stay_id, facility_id, notes, total_cents, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(stay.id, outlet.id, notes, total(lines), 'received', ctx.now).lastInsertRowid,
    );
    const insert = ctx.db.prepare(
      'INSERT INTO order_items (order_id, menu_item_id, name, quantity, price_cents) VALUES (?, ?, ?, ?, ?)',
    );
    for (const l of lines) insert.run(orderId, l.item.id, l.item.name, l.quantity, l.item.price_cents);
    return orderId;
  })();
}

export const roomServicePage: PageRoute = {
  kind: 'page',
  async handle(ctx) {
    // An address without the stay's key (an older app, a copied link) asks for room and Stay ID.
    if (withoutKey(ctx)) {
      // This address can't name a stay yet, so it carries the outlet alone; the form and the
      // reading of its post must use the same one.
      const entry: PageAddress = { route: ROUTE, pairs: facilityPair(ctx) };
      const entered = await stayFromEntry(ctx, entry);
      // The redirect leads to an address with the stay's key, so the next request goes past this
      // branch.
      if (entered) return { redirect: urlOf({ route: ROUTE, pairs: { ...identity(ctx, entered), ...facilityPair(ctx) } }) };
      // Only null, a failed entry, shows the error; undefined means that nothing was entered yet.
      return { html: layout('Room Service', stayEntryForm(ctx, entry, entered === null)) };
    }
    const stay = stayOfRoom(ctx);
    const outlets = facilitiesOfCorporate(ctx.db, stay.corporate_id, 'room_service');
    const facId = optionalInt(ctx.query, 'fac_id', 1, Number.MAX_SAFE_INTEGER);
    if (facId === undefined) return outletList(ctx, stay, outlets);
    // Searched among the outlets of the stay's own property, so the id of another property's
    // outlet is refused.
    const outlet = outlets.find((o) => o.id === facId);
    if (!outlet) throw new Refusal('This outlet does not deliver to your room.');
    const address: PageAddress = { route: ROUTE, pairs: { ...identity(ctx, stay), fac_id: outlet.id } };
    const menu = menuOf(ctx, outlet.id);
    const currency = currencyOfCorporate(ctx.db, stay.corporate_id);
    const subtitle = `Room ${stay.room_number} · ${outlet.name}`;
    const show = (content: SafeHtml) => ({ html: layout('Room Service', html`${content}${ordersOf(ctx, stay)}`, subtitle) });

    // Changing the order is handled before quantities are read, so the menu comes back even if a
    // posted quantity is out of range.
    if (!postedHere(ctx, address) || ctx.body.step === 'edit') return show(menuForm(ctx, address, menu, currency));
    // The textarea's maxlength binds only the browser; this cut holds for every post.
    const notes = (ctx.body.notes ?? '').slice(0, 500);
    let lines: BasketLine[];
    // Whatever basketFrom throws is shown as a message above the refilled menu, in place of a
    // general error page.
    try {
      lines = basketFrom(ctx, menu);
    } catch {
      return show(menuForm(ctx, address, menu, currency, problem(`Quantities go from 0 to ${MAX_QUANTITY}.`)));
    }
    if (lines.length === 0) return show(menuForm(ctx, address, menu, currency, problem('Choose at least one item.')));
    // Any step other than "place" ends in the review, so an order is stored only on the explicit
    // button.
    if (ctx.body.step !== 'place') return show(basketView(ctx, address, lines, notes, currency));
    // Asked only when a filled basket is about to be placed, so browsing and reviewing don't
    // count. A refusal shows the basket again with its hidden fields, ready for another try.
    if (!ctx.limits.allowAll([[ORDERS_STAY, String(stay.id)], [ORDERS_ADDRESS, ctx.ip]])) {
      return { status: 429, ...show(basketView(ctx, address, lines, notes, currency, problem(TOO_MANY))) };
    }
    const orderId = placeOrder(ctx, stay, outlet, lines, notes);
    // The order list under this notice is read after the insert, so the new order is already in
    // it.
    return show(
      html`${notice(`Thank you! Order #${orderId} (${money(total(lines), currency)}) is on its way to room ${stay.room_number}, in about 30 minutes.`)}
<a class="button" href="${urlOf(address)}">Order something else</a>`,
    );
  },
};
