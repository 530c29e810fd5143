import { optionalInt, requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { registerDevice, validDevice, validToken } from '../push/devices.js';
import { findUser } from '../records/profile.js';
import type { RouteTable } from './registry.js';

export const pushRegistrationRoutes: RouteTable = {
  'user/registration/registerforpush': {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const device = requiredText(ctx.input, 'device', 16).trim();
      const pushid = requiredText(ctx.input, 'pushid', 512).trim();
      if (!validDevice(device)) throw new Refusal('invalid device');
      if (!validToken(pushid)) throw new Refusal('invalid pushid');
      const userId = optionalInt(ctx.input, 'user_id', 1, Number.MAX_SAFE_INTEGER) ?? null;
      if (userId !== null && !findUser(ctx.db, userId)) throw new Refusal('invalid user_id');
      registerDevice(ctx.db, pushid, device, userId, ctx.now);
      return { error: false, alert: 'registered' };
    },
  },
};
