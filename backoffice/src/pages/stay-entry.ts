/*
 * Finds a guest's stay from a room number and Stay ID when the address carries no key. A page
 * calls stayFromEntry first, then draws stayEntryForm if no stay came back, passing on whether the
 * entry failed. Both must get the same address.
 */
import { currentStayByCode, type StayRow } from '../records/stay.js';
import type { RouteContext } from '../routes/registry.js';
import type { Keys } from '../security/limits.js';
import { ROOM_STAY_ID, ROOM_STAY_ID_ADDRESS } from '../security/stay-paces.js';
import { form, postedHere, problem, type PageAddress } from './forms.js';
import { html, type SafeHtml } from './html.js';


/** Asks for the room number and the Stay ID when an address names no guest. */
export function stayEntryForm(ctx: RouteContext, address: PageAddress, failed = false): SafeHtml {
  return form(
    ctx,
    address,
    html`${failed ? problem('Room number and Stay ID do not match a current stay.') : ''}<section>
<p>Please enter your room number and the Stay ID you received at check-in.</p>
<label for="room_no">Room number</label><input id="room_no" name="room_no" inputmode="numeric" maxlength="12" required>
<label for="stay_code">Stay ID</label><input id="stay_code" name="stay_code" inputmode="numeric" maxlength="20" required>
</section><button name="step" value="identify">Continue</button>`,
  );
}

/** The current stay a posted entry form names; undefined when nothing was posted, null when wrong. */
export async function stayFromEntry(ctx: RouteContext, address: PageAddress): Promise<StayRow | null | undefined> {
  if (!postedHere(ctx, address) || ctx.body.step !== 'identify') return undefined;
  const roomNo = (ctx.body.room_no ?? '').trim();
  const code = (ctx.body.stay_code ?? '').trim();
  // An incomplete entry fails before the limits are asked, so it costs no attempt.
  if (roomNo === '' || code === '') return null;
  // Counted per room and per client address, so neither many clients on one room nor one client on
  // many rooms goes unlimited.
  const keys: Keys = [
    [ROOM_STAY_ID, roomNo],
    [ROOM_STAY_ID_ADDRESS, ctx.ip],
  ];
  // A refused turn looks the same to the guest as a wrong Stay ID.
  if (!(await ctx.limits.turn(keys, ctx.ip))) return null;
  const stay = currentStayByCode(ctx.db, roomNo, code, ctx.now);
  // A right entry gets its count back, so only misses add up.
  if (stay) ctx.limits.ledger.giveBack(keys);
  return stay ?? null;
}
