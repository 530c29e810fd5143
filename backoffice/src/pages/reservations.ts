/*
 * Lets a guest reserve a time at one of the bookable facilities of their hotel. An address without
 * stay number, guest id and key first gets an entry form, and a stay found there leads to a
 * redirect to the full address. With the full address, `namedStay` verifies the stay before
 * anything is read for it. The form works without scripts in two steps, facility first and then
 * day, time and people, and the posted `step` tells which button was pressed. `book` checks every
 * posted value again and inserts the row.
 */
import { PAGES } from '../../../protocol/routes.js';
import { optionalInt } from '../http/input.js';
import { facilitiesOfCorporate, type FacilityRow } from '../records/facilities.js';
import { GUEST_ID } from '../records/ids.js';
import type { StayRow } from '../records/stay.js';
import type { PageRoute, RouteContext } from '../routes/registry.js';
import { dayOf, daysBetween, localTimeOf, slots } from './dates.js';
import { form, notice, postedHere, problem, urlOf, type PageAddress } from './forms.js';
import { namedStay, withoutKey } from './guest-access.js';
import { ACCESS, stayAccess } from '../security/stay-access.js';
import { BOOKINGS_ADDRESS, BOOKINGS_KEPT, BOOKINGS_STAY, TOO_MANY } from '../security/write-limits.js';
import { flag, html, type SafeHtml } from './html.js';
import { layout } from './layout.js';
import { stayEntryForm, stayFromEntry } from './stay-entry.js';

const ROUTE = PAGES.reservations;

/**
 * Gives an empty object when no facility was linked to, so spreading it into an address adds no
 * `fac_id`.
 */
function preselected(ctx: RouteContext): Record<string, number> {
  const facId = optionalInt(ctx.query, 'fac_id', 1, Number.MAX_SAFE_INTEGER);
  return facId === undefined ? {} : { fac_id: facId };
}

/**
 * These pairs are what `handle` needs to take an address as named: guest, stay number and key.
 */
const stayPairs = (ctx: RouteContext, stay: StayRow) => ({ user_id: stay.guest_id, stay_id: stay.id, [ACCESS]: stayAccess(ctx.db, stay) });

function existing(ctx: RouteContext, stay: StayRow): SafeHtml {
  const rows = ctx.db
    .prepare(
      `SELECT r.day, r.time, r.persons, f.name FROM reservations r JOIN facilities f ON f.id = r.facility_id
       WHERE r.stay_id = ? ORDER BY r.day, r.time`,
    )
    .all(stay.id) as { day: string; time: string; persons: number; name: string }[];
  // An empty template rather than an empty section, so the heading appears only with at least one
  // reservation.
  if (rows.length === 0) return html``;
  return html`<section><h2>Your reservations</h2><ul class="plain">${rows.map(
    (r) => html`<li>${r.day} at ${r.time}: ${r.name}, ${r.persons} ${r.persons === 1 ? 'person' : 'people'}</li>`,
  )}</ul></section>`;
}

/** The facility the form is for: the one posted or linked to, unless the guest asked to choose again. */
function chosenFacility(ctx: RouteContext, facilities: FacilityRow[]): FacilityRow | undefined {
  // The "Choose another facility" button also posts the hidden facility field, so this test must
  // come before that field is read.
  if (ctx.body.step === 'choose') return undefined;
  // A posted facility wins over the linked one, so a guest who came by a link can still pick
  // another. Both are compared as text, and an unknown value simply finds nothing.
  const chosen = ctx.body.facility ?? String(ctx.query.fac_id ?? '');
  return facilities.find((f) => String(f.id) === chosen);
}

// Without scripts a time list cannot follow the facility list: the facility comes first, and
// the times offered are then only the ones that facility takes.
function bookingForm(ctx: RouteContext, address: PageAddress, facilities: FacilityRow[], days: string[], message?: SafeHtml): SafeHtml {
  const facility = chosenFacility(ctx, facilities);
  if (!facility) {
    // Keeps the previous choice selected in the list when the guest goes back to choose again.
    const earlier = ctx.body.facility ?? String(ctx.query.fac_id ?? '');
    return form(
      ctx,
      address,
      html`${message ?? ''}<section>
<label for="facility">Facility</label><select id="facility" name="facility">${facilities.map(
        (f) => html`<option value="${f.id}"${flag(earlier === String(f.id), 'selected')}>${f.name} (${f.opens}–${f.closes})</option>`,
      )}</select>
</section><button name="step" value="times">Show times</button>`,
    );
  }
  // Built from the facility's own hours, with the same call that `book` uses to check the posted
  // time. The two must stay alike, or the form would offer times that are then refused.
  const times = slots(facility.opens, facility.closes);
  return form(
    ctx,
    address,
    html`${message ?? ''}<section>
<h2>${facility.name}</h2><p class="muted">Reservations from ${facility.opens} to ${facility.closes}</p>
<input type="hidden" name="facility" value="${facility.id}">
<label for="day">Day</label><select id="day" name="day">${days.map((d) => html`<option${flag(ctx.body.day === d, 'selected')}>${d}</option>`)}</select>
<label for="time">Time</label><select id="time" name="time">${times.map((t) => html`<option${flag(ctx.body.time === t, 'selected')}>${t}</option>`)}</select>
<label for="persons">People</label><input id="persons" type="number" name="persons" min="1" max="8" value="${ctx.body.persons ?? '2'}">
</section><button name="step" value="book">Reserve</button>
<button class="secondary" name="step" value="choose">Choose another facility</button>`,
  );
}

/**
 * Returns a plain string when the booking is refused and an object when it is stored; the caller
 * tells them apart by type. Cheap checks of the input come first, then the stay's total, the rate
 * limits, and last the capacity.
 */
function book(ctx: RouteContext, stay: StayRow, facilities: FacilityRow[], days: string[]): string | { booked: string } {
  // Searched only among the facilities of the stay's own hotel, so the number of another hotel's
  // facility finds nothing.
  const facility = facilities.find((f) => String(f.id) === ctx.body.facility);
  if (!facility) return 'Please choose a facility.';
  const day = ctx.body.day ?? '';
  const time = ctx.body.time ?? '';
  const persons = Number(ctx.body.persons);
  // The select list binds only the browser; a posted day must be one of the days computed for this
  // stay.
  if (!days.includes(day)) return 'Please choose a day of your stay.';
  if (!slots(facility.opens, facility.closes).includes(time)) {
    return `${facility.name} takes reservations from ${facility.opens} to ${facility.closes}.`;
  }
  // The times are compared as text, which follows the clock only while both are zero-padded:
  // "09:30" sorts before "10:00". A slot that equals the present minute counts as passed.
  if (day === dayOf(ctx.now) && time <= localTimeOf(ctx.now)) return 'That time has already passed.';
  if (!Number.isInteger(persons) || persons < 1 || persons > 8) return 'Reservations are for 1 to 8 people.';
  const kept = (ctx.db.prepare('SELECT COUNT(*) AS n FROM reservations WHERE stay_id = ?').get(stay.id) as { n: number }).n;
  // Counts all rows of the stay, past days included, so earlier reservations still use up the
  // allowance.
  if (kept >= BOOKINGS_KEPT) return `A stay holds up to ${BOOKINGS_KEPT} reservations; please ask at the reception for more.`;
  if (!ctx.limits.allowAll([[BOOKINGS_STAY, String(stay.id)], [BOOKINGS_ADDRESS, ctx.ip]])) return TOO_MANY;
  // Counting and inserting share one transaction, so no other booking can take the last place
  // between them. It returns true when the slot is full.
  const taken = ctx.db.transaction(() => {
    const count = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM reservations WHERE facility_id = ? AND day = ? AND time = ?').get(facility.id, day, time) as {
        n: number;
      }
    ).n;
    // Capacity is in reservations, not people: with a capacity of 3, a fourth booking is refused
    // whether the first three were for one person or eight.
    if (count >= facility.capacity) return true;
    ctx.db
      .prepare('INSERT INTO reservations (stay_id, facility_id, day, time, persons, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(stay.id, facility.id, day, time, persons, ctx.now);
    return false;
  })();
  if (taken) return `${facility.name} is fully booked at ${time}; please choose another time.`;
  return { booked: `${facility.name}, ${day} at ${time}, for ${persons} ${persons === 1 ? 'person' : 'people'}.` };
}

export const reservationsPage: PageRoute = {
  kind: 'page',
  async handle(ctx) {
    // A guest checked in through room service has no stay number in the app; ask instead.
    const named = /^\d+$/.test(ctx.query.stay_id ?? '') && GUEST_ID.test(ctx.query.user_id ?? '') && !withoutKey(ctx);
    // The redirect puts the stay's key in the address, so the next request takes the named path
    // below. The linked facility is carried along.
    if (!named) {
      const entry: PageAddress = { route: ROUTE, pairs: preselected(ctx) };
      const stay = await stayFromEntry(ctx, entry);
      if (stay) return { redirect: urlOf({ route: ROUTE, pairs: { ...stayPairs(ctx, stay), ...preselected(ctx) } }) };
      return { html: layout('Facilities Reservation', stayEntryForm(ctx, entry, stay === null)) };
    }
    // Refuses by throwing, so the code below runs only with a current stay that belongs to the
    // named guest and fits the key.
    const stay = namedStay(ctx, 'user_id');
    const address: PageAddress = { route: ROUTE, pairs: { ...stayPairs(ctx, stay), ...preselected(ctx) } };
    const facilities = facilitiesOfCorporate(ctx.db, stay.corporate_id, 'bookable');
    const days = daysBetween(ctx.now, stay.checkout_date);
    const subtitle = `Room ${stay.room_number} · until ${dayOf(stay.checkout_date)}`;
    let message: SafeHtml | undefined;
    // The steps `times` and `choose` change nothing stored; they only redraw the form. Booking
    // must come before the page is built, so that `existing` lists the new reservation too.
    if (postedHere(ctx, address) && ctx.body.step === 'book') {
      const result = book(ctx, stay, facilities, days);
      message = typeof result === 'string' ? problem(result) : notice(`Reserved: ${result.booked}`);
    }
    return {
      html: layout('Facilities Reservation', html`${bookingForm(ctx, address, facilities, days, message)}${existing(ctx, stay)}`, subtitle),
    };
  },
};
