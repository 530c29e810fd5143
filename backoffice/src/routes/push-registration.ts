import type * as v from 'valibot';
import type { pushRegistration } from '../../../protocol/account.js';
import { ROUTES } from '../../../protocol/routes.js';
import { requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { forgetDeviceWithToken } from '../accounts/known-devices.js';
import { mayAddDevice, registerDevice, validDevice, validToken } from '../push/devices.js';
import { guestNamed } from './guest.js';
import type { ServedPart } from './registry.js';

export const pushRegistrationRoutes = {
  [ROUTES.pushRegistration]: {
    kind: 'json',
    method: 'POST',
    async handle(ctx) {
      const device = requiredText(ctx.input, 'device', 16).trim();
      const pushid = requiredText(ctx.input, 'pushid', 512).trim();
      if (!validDevice(device)) throw new Refusal('invalid device');
      if (!validToken(pushid)) throw new Refusal('invalid pushid');
      // No user_id: the guest is not known yet, the device keeps its own. An empty one: nobody.
      const given = ctx.input.user_id;
      const named = (given ?? '').trim() !== '';
      const user = named ? guestNamed(ctx) : undefined;
      if (named && !user) throw new Refusal('invalid user_id');
      if (!(await mayAddDevice(ctx.db, ctx.limits, ctx.ip, pushid))) throw new Refusal('too many new devices');
      const signedOut = given !== undefined && !named;
      registerDevice(ctx.db, pushid, device, user?.id ?? null, ctx.now, signedOut);
      // Signed out on this device: it is known for no one. (A token alone, which travels in
      // addresses, can make a device unknown, never known.)
      if (signedOut) forgetDeviceWithToken(ctx.db, pushid);
      return { error: false, alert: 'registered' } satisfies v.InferInput<typeof pushRegistration>;
    },
  },
} satisfies ServedPart;
