import type { Db } from '../db/connection.js';
import type { Pace } from '../security/attempt-ledger.js';
import type { Limits } from '../security/limits.js';

// New device tokens per client address: a hotel's guests share one address and every browser
// makes its own token, so 1000 pass freely; past them one every 1, 2, 4 ... up to 10 s, each held
// for its turn, and turned down when that is more than 30 s off. A known token is never counted.
const NEW_DEVICES: Pace = {
  scope: 'push-device',
  free: 1000,
  firstWait: 1,
  longestWait: 10,
  longestHold: 30,
  forgetAfter: 60 * 60,
};

/** True when the token is known, or this address may add one more (held for its turn, and counted). */
export async function mayAddDevice(db: Db, limits: Limits, ip: string, token: string): Promise<boolean> {
  if (db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token)) return true;
  return limits.turn([[NEW_DEVICES, ip]], ip);
}

export const MIN_TOKEN_LENGTH = 16;
const TOKEN_PATTERN = /^[\x21-\x7e]{16,512}$/;
const TOPIC_PATTERN = /^[A-Za-z0-9_.~-]{1,64}$/;
const DEVICE_PATTERN = /^[a-z]{2,16}$/;

export const validToken = (token: string) => TOKEN_PATTERN.test(token);
export const validTopic = (topic: string) => TOPIC_PATTERN.test(topic);
export const validDevice = (device: string) => DEVICE_PATTERN.test(device);

/**
 * Records a device token. A known token keeps its guest unless a new one is named, or unless
 * `forgetGuest` says the device has none now (the guest signed out on it).
 */
export function registerDevice(
  db: Db,
  token: string,
  device: string,
  userId: number | null,
  now: number,
  forgetGuest = false,
): void {
  db.prepare(
    `INSERT INTO push_devices (token, device, user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET device = excluded.device,
       user_id = CASE WHEN ? THEN excluded.user_id ELSE COALESCE(excluded.user_id, push_devices.user_id) END,
       updated_at = excluded.updated_at`,
  ).run(token, device, userId, now, now, forgetGuest ? 1 : 0);
}

/** The device is in use: it stays known for another idle time. Written at most once a day. */
export function touchDevice(db: Db, token: string, now: number): void {
  db.prepare('UPDATE push_devices SET updated_at = ? WHERE token = ? AND updated_at < ?').run(
    now,
    token,
    now - 24 * 60 * 60,
  );
}

export function joinTopic(db: Db, token: string, topic: string, now: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO push_devices (token, device, user_id, created_at, updated_at) VALUES (?, 'web', NULL, ?, ?)
       ON CONFLICT(token) DO NOTHING`,
    ).run(token, now, now);
    db.prepare('INSERT OR IGNORE INTO push_topics (token, topic) VALUES (?, ?)').run(token, topic);
    touchDevice(db, token, now);
  })();
}
