import type { PushHub } from '../push/hub.js';
import type { Db } from './connection.js';

// What the data file keeps of rows nobody needs any more, so that it stops growing once writes
// are bounded. The guests' own records (stays, orders, reservations, tickets, feedback) stay.

const DAY = 24 * 60 * 60;
/** A device token not used for this long (no stream, no acknowledgement, no registration) is forgotten. */
export const DEVICE_IDLE = 60 * DAY;
/** Pending messages kept per device beyond which the oldest go; a device that never listens gets no more. */
export const PENDING_PER_DEVICE = 100;
/** Mails stay in the demo outbox this long. */
const OUTBOX_KEPT = 30 * DAY;
/** Reset and sign-in links are kept a day past their end or their use, then deleted. */
const RESETS_KEPT = DAY;
/** Freed pages given back to the file system per sweep (4 KiB each). */
const VACUUM_PAGES = 10_000;

export interface Swept {
  devices: number;
  deliveries: number;
  knownDevices: number;
  mails: number;
  resets: number;
  pagesFreed: number;
}

export function keepHouse(db: Db, push: PushHub, now: number): Swept {
  push.forgetOld(now);
  const swept = db.transaction(() => {
    const idle = now - DEVICE_IDLE;
    const idleDevices = 'SELECT token FROM push_devices WHERE updated_at < ?';
    const idleDeliveries = db.prepare(`DELETE FROM push_deliveries WHERE token IN (${idleDevices})`).run(idle).changes;
    db.prepare(`DELETE FROM push_topics WHERE token IN (${idleDevices})`).run(idle);
    const devices = db.prepare('DELETE FROM push_devices WHERE updated_at < ?').run(idle).changes;
    const overflow = db
      .prepare(
        `DELETE FROM push_deliveries WHERE id IN (SELECT id FROM (
           SELECT id, ROW_NUMBER() OVER (PARTITION BY token ORDER BY id DESC) AS newer FROM push_deliveries
         ) WHERE newer > ?)`,
      )
      .run(PENDING_PER_DEVICE).changes;
    return {
      devices,
      deliveries: idleDeliveries + overflow,
      knownDevices: db.prepare('DELETE FROM known_devices WHERE since < ?').run(idle).changes,
      mails: db.prepare('DELETE FROM mail_outbox WHERE created_at < ?').run(now - OUTBOX_KEPT).changes,
      resets:
        db
          .prepare('DELETE FROM password_resets WHERE expires_at < ? OR (used_at IS NOT NULL AND used_at < ?)')
          .run(now - RESETS_KEPT, now - RESETS_KEPT).changes +
        db
          .prepare('DELETE FROM sign_in_links WHERE expires_at < ? OR (used_at IS NOT NULL AND used_at < ?)')
          .run(now - RESETS_KEPT, now - RESETS_KEPT).changes,
    };
  })();
  push.forgetOld(now);
  const before = db.pragma('freelist_count', { simple: true }) as number;
  db.pragma(`incremental_vacuum(${VACUUM_PAGES})`);
  const after = db.pragma('freelist_count', { simple: true }) as number;
  return { ...swept, pagesFreed: before - after };
}
