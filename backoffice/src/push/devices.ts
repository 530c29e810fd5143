import type { Db } from '../db/connection.js';
import type { Pace } from '../security/attempt-ledger.js';
import type { Limits } from '../security/limits.js';

// New device tokens per client address: 30 an hour (a hotel's guests share one address), then
// waits that double from 10 s up to two minutes. A known token is never counted again.
const NEW_DEVICES: Pace = { scope: 'push-device', free: 30, firstWait: 10, longestWait: 120, longestHold: 0, forgetAfter: 60 * 60 };

/** True when the token is known, or this address may add one more now (and it is counted). */
export function mayAddDevice(db: Db, limits: Limits, ip: string, token: string): boolean {
  if (db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token)) return true;
  return limits.ledger.take([[NEW_DEVICES, ip]], limits.clock.now()) !== undefined;
}

export const MIN_TOKEN_LENGTH = 16;
const TOKEN_PATTERN = /^[\x21-\x7e]{16,512}$/;
const TOPIC_PATTERN = /^[A-Za-z0-9_.~-]{1,64}$/;
const DEVICE_PATTERN = /^[a-z]{2,16}$/;

export const validToken = (token: string) => TOKEN_PATTERN.test(token);
export const validTopic = (topic: string) => TOPIC_PATTERN.test(topic);
export const validDevice = (device: string) => DEVICE_PATTERN.test(device);

/** Records a device token; a known token keeps its guest unless a new one is named. */
export function registerDevice(db: Db, token: string, device: string, userId: number | null, now: number): void {
  db.prepare(
    `INSERT INTO push_devices (token, device, user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET device = excluded.device,
       user_id = COALESCE(excluded.user_id, push_devices.user_id), updated_at = excluded.updated_at`,
  ).run(token, device, userId, now, now);
}

export function joinTopic(db: Db, token: string, topic: string, now: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO push_devices (token, device, user_id, created_at, updated_at) VALUES (?, 'web', NULL, ?, ?)
       ON CONFLICT(token) DO NOTHING`,
    ).run(token, now, now);
    db.prepare('INSERT OR IGNORE INTO push_topics (token, topic) VALUES (?, ?)').run(token, topic);
  })();
}
