/*
 * Takes a guest's details before arrival and stores them for one property, named by corp in the
 * address. A first visit gets the empty form. A post goes through read, which yields either a
 * checked record or the sentence to show; a refused post gets the form back with its fields filled
 * in. Only a record that passes the checks reaches the write limit, and only after that is a row
 * inserted.
 */
import { PAGES } from '../../../protocol/routes.js';
import { requiredInt } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import type { PageRoute, RouteContext } from '../routes/registry.js';
import { dayOf, isClockTime, isDay } from './dates.js';
import { form, notice, postedHere, problem, type PageAddress } from './forms.js';
import { html, type SafeHtml } from './html.js';
import { layout } from './layout.js';
import { ARRIVALS_ADDRESS, ARRIVALS_PROPERTY, TOO_MANY } from '../security/write-limits.js';

const ROUTE = PAGES.selfCheckIn;
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;

interface Arrival {
  firstname: string;
  lastname: string;
  email: string;
  arrival: string;
  departure: string;
  guests: number;
  arrival_time: string;
  notes: string;
}

/**
 * Returns the message for the first check that fails, or the record. Callers tell the two apart by
 * typeof, so a failure must stay a plain string.
 */
function read(ctx: RouteContext): Arrival | string {
  const b = ctx.body;
  // Trims before cutting, so leading spaces don't use up the length; a missing field becomes empty
  // text.
  const text = (name: string, max: number) => (b[name] ?? '').trim().slice(0, max);
  const a: Arrival = {
    firstname: text('firstname', 60),
    lastname: text('lastname', 60),
    email: text('email', 254),
    arrival: text('arrival', 10),
    departure: text('departure', 10),
    guests: Number(b.guests),
    arrival_time: text('arrival_time', 5),
    notes: text('notes', 500),
  };
  if (!a.firstname || !a.lastname) return 'Please enter your first and last name.';
  if (!EMAIL.test(a.email)) return 'Please enter a valid e-mail address.';
  if (!isDay(a.arrival) || !isDay(a.departure)) return 'Please enter your arrival and departure dates.';
  // Days are compared as text, which gives the right order only for year-first dates of fixed
  // width, so the isDay check has to come before. Today itself is accepted.
  if (a.arrival < dayOf(ctx.now)) return 'The arrival date lies in the past.';
  // Leaving on the day of arrival is refused too, so a stay has at least one night.
  if (a.departure <= a.arrival) return 'The departure must be after the arrival.';
  if (a.arrival > dayOf(ctx.now + 400 * 86400)) return 'Pre-arrival check-in opens up to a year ahead.';
  // A missing field has become NaN and an empty one 0; both are caught here, as is 2.5.
  if (!Number.isInteger(a.guests) || a.guests < 1 || a.guests > 8) return 'Please give the number of guests (1 to 8).';
  // The time is optional: an empty one skips the check and is stored as empty text.
  if (a.arrival_time && !isClockTime(a.arrival_time)) return 'Please give the arrival time as HH:MM.';
  return a;
}

function arrivalForm(ctx: RouteContext, address: PageAddress, message?: SafeHtml): SafeHtml {
  // Refills from the raw post, not from the trimmed record, which doesn't exist when a check has
  // failed.
  const v = (name: string) => ctx.body[name] ?? '';
  return form(
    ctx,
    address,
    html`${message ?? ''}<section>
<label for="firstname">First name</label><input id="firstname" name="firstname" maxlength="60" required value="${v('firstname')}">
<label for="lastname">Last name</label><input id="lastname" name="lastname" maxlength="60" required value="${v('lastname')}">
<label for="email">E-mail</label><input id="email" type="email" name="email" maxlength="254" required value="${v('email')}">
<label for="arrival">Arrival</label><input id="arrival" type="date" name="arrival" required value="${v('arrival')}">
<label for="departure">Departure</label><input id="departure" type="date" name="departure" required value="${v('departure')}">
<label for="guests">Guests</label><input id="guests" type="number" name="guests" min="1" max="8" value="${v('guests') || '1'}">
<label for="arrival_time">Expected arrival time</label><input id="arrival_time" type="time" name="arrival_time" value="${v('arrival_time')}">
<label for="notes">Wishes</label><textarea id="notes" name="notes" maxlength="500">${v('notes')}</textarea>
</section><button>Send my details</button>`,
  );
}

export const selfCheckinPage: PageRoute = {
  kind: 'page',
  handle(ctx) {
    const corporateId = requiredInt(ctx.query, 'corp', 1);
    const property = ctx.db.prepare('SELECT name FROM corporates WHERE id = ?').get(corporateId) as { name: string } | undefined;
    // Settled before the form is shown or read, so no row can be stored for a property that isn't
    // in the table.
    if (!property) throw new Refusal('This hotel does not exist.');
    const address: PageAddress = { route: ROUTE, pairs: { corp: corporateId } };
    const show = (content: SafeHtml) => ({ html: layout('Pre-Arrival Check-In', content, property.name) });
    if (!postedHere(ctx, address)) return show(arrivalForm(ctx, address));
    const arrival = read(ctx);
    if (typeof arrival === 'string') return show(arrivalForm(ctx, address, problem(arrival)));
    // Comes after the checks, so correcting a mistyped form uses up nothing. Both the client
    // address and the property are counted, and a refusal keeps the guest's entries in the form.
    if (!ctx.limits.allowAll([[ARRIVALS_ADDRESS, ctx.ip], [ARRIVALS_PROPERTY, String(corporateId)]])) {
      return { status: 429, ...show(arrivalForm(ctx, address, problem(TOO_MANY))) };
    }
    ctx.db
      .prepare(
        `INSERT INTO selfcheckins (corporate_id, firstname, lastname, email, arrival, departure, guests, arrival_time, notes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        corporateId,
        arrival.firstname,
        arrival.lastname,
        arrival.email,
        arrival.arrival,
        arrival.departure,
        arrival.guests,
        arrival.arrival_time,
        arrival.notes,
        ctx.now,
      );
    return show(
      notice(
        `Thank you, ${arrival.firstname}. We have your details for ${arrival.arrival} to ${arrival.departure}; your key will be ready at the reception.`,
      ),
    );
  },
};
