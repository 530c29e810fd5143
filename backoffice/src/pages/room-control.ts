/*
 * Shows and saves the lights and target temperature of a guest's room. Without a key in the
 * address, the guest goes through the entry form and is redirected to an address that has one.
 * Otherwise the stay is verified, either from the key alone or from stay number and room together.
 * A valid save is written first, and the form is then drawn from what the database holds.
 */
import { PAGES } from '../../../protocol/routes.js';
import type { StayRow } from '../records/stay.js';
import type { PageRoute, RouteContext } from '../routes/registry.js';
import { form, notice, postedHere, problem, urlOf, type PageAddress } from './forms.js';
import { namedStay, stayOfKey, withoutKey } from './guest-access.js';
import { ACCESS, stayAccess } from '../security/stay-access.js';
import { CONTROLS_ADDRESS, CONTROLS_ROOM, TOO_MANY } from '../security/write-limits.js';
import { flag, html, type SafeHtml } from './html.js';
import { layout } from './layout.js';
import { stayEntryForm, stayFromEntry } from './stay-entry.js';

const ROUTE = PAGES.roomControl;
/**
 * Temperatures are whole tenths of a degree, so 160 is 16.0 °C and 280 is 28.0 °C. The form's list
 * and the check of a post share these bounds.
 */
const MIN_TENTHS = 160;
const MAX_TENTHS = 280;

interface Settings {
  lights: number;
  temperature_tenths: number;
  updated_at: number;
}

/**
 * Room, stay number and key together, as `namedStay` expects them when the owner is `roomid`.
 */
const pairsOf = (ctx: RouteContext, stay: StayRow) => ({ roomid: stay.room_id, stay_id: stay.id, [ACCESS]: stayAccess(ctx.db, stay) });

/**
 * Settings belong to the room, not the stay, so a new stay starts with whatever was last saved
 * there. A room without a row shows lights off and 21.0 °C, and nothing is written until a save.
 */
function settingsOf(ctx: RouteContext, stay: StayRow): Settings {
  return (
    (ctx.db.prepare('SELECT lights, temperature_tenths, updated_at FROM room_controls WHERE room_id = ?').get(stay.room_id) as
      | Settings
      | undefined) ?? { lights: 0, temperature_tenths: 210, updated_at: 0 }
  );
}

function controls(ctx: RouteContext, address: PageAddress, s: Settings, message?: SafeHtml): SafeHtml {
  const temperatures: number[] = [];
  // Steps of half a degree, both ends included: 160, 165 and so on to 280, which makes 25 choices.
  for (let t = MIN_TENTHS; t <= MAX_TENTHS; t += 5) temperatures.push(t);
  return form(
    ctx,
    address,
    html`${message ?? ''}<section><h2>Lights</h2>
<label><input type="radio" name="lights" value="1"${flag(s.lights === 1, 'checked')}> On</label>
<label><input type="radio" name="lights" value="0"${flag(s.lights === 0, 'checked')}> Off</label></section>
<section><h2>Temperature</h2><label for="temperature">Target temperature</label>
<select id="temperature" name="temperature">${temperatures.map(
      (t) => html`<option value="${t}"${flag(t === s.temperature_tenths, 'selected')}>${(t / 10).toFixed(1)} °C</option>`,
    )}</select></section><button name="step" value="save">Apply</button>`,
  );
}

export const roomControlPage: PageRoute = {
  kind: 'page',
  async handle(ctx) {
    if (withoutKey(ctx)) {
      const entry: PageAddress = { route: ROUTE, pairs: {} };
      const stay = await stayFromEntry(ctx, entry);
      if (stay) return { redirect: urlOf({ route: ROUTE, pairs: pairsOf(ctx, stay) }) };
      return { html: layout('Room Control', stayEntryForm(ctx, entry, stay === null)) };
    }
    // The app opens the link it was given with the stay's key added; the page names the rest.
    const stay = ctx.query.stay_id === undefined && ctx.query.roomid === undefined ? stayOfKey(ctx) : namedStay(ctx, 'roomid');
    const address: PageAddress = { route: ROUTE, pairs: pairsOf(ctx, stay) };
    let message: SafeHtml | undefined;
    if (postedHere(ctx, address) && ctx.body.step === 'save') {
      // -1 marks a missing or unknown value, so that it is refused below instead of being read as
      // "off".
      const lights = ctx.body.lights === '1' ? 1 : ctx.body.lights === '0' ? 0 : -1;
      const tenths = Number(ctx.body.temperature);
      // Accepts just what the list offers: 215 passes, 217 fails the step of 5, and 285 is above
      // the maximum. A missing temperature becomes NaN and fails the integer test.
      if (lights === -1 || !Number.isInteger(tenths) || tenths < MIN_TENTHS || tenths > MAX_TENTHS || tenths % 5 !== 0) {
        message = problem('Please choose the lights and a temperature from 16 to 28 °C.');
      } else if (!ctx.limits.allowAll([[CONTROLS_ROOM, String(stay.room_id)], [CONTROLS_ADDRESS, ctx.ip]])) {
        message = problem(TOO_MANY);
      } else {
        // One row per room: the first save inserts it and later ones overwrite it. The conflict
        // clause relies on `room_id` being unique.
        ctx.db
          .prepare(
            `INSERT INTO room_controls (room_id, lights, temperature_tenths, updated_at) VALUES (?, ?, ?, ?)
             ON CONFLICT(room_id) DO UPDATE SET lights = excluded.lights, temperature_tenths = excluded.temperature_tenths,
               updated_at = excluded.updated_at`,
          )
          .run(stay.room_id, lights, tenths, ctx.now);
        message = notice(`Lights ${lights ? 'on' : 'off'}, heating set to ${(tenths / 10).toFixed(1)} °C.`);
      }
    }
    // The settings are read after the save, so the form shows the new values. After a refused post
    // it shows the stored ones.
    return { html: layout('Room Control', controls(ctx, address, settingsOf(ctx, stay), message), `Room ${stay.room_number}`) };
  },
};
