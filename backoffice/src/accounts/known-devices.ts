import type { Db } from '../db/connection.js';
import { sha256 } from '../security/secrets.js';

// The app makes this secret once per sign-in and sends it only with its sign-ins; the push
// token cannot serve, as it travels in stream addresses.
const DEVICE_KEY = /^[A-Za-z0-9_-]{32,128}$/;

/** The hash under which a device's key is stored, or '' for no usable key. */
export function deviceKeyHash(key: string | undefined): string {
  const value = (key ?? '').trim();
  return DEVICE_KEY.test(value) ? sha256(value) : '';
}

/** True when the device has signed in to this account, and to no other since. */
export function isKnown(db: Db, keyHash: string, userId: number): boolean {
  if (keyHash === '') return false;
  return (
    db.prepare('SELECT 1 FROM known_devices WHERE key_hash = ? AND user_id = ?').get(keyHash, userId) !== undefined
  );
}

/** Known for this account only: a key signed in to another account is that account's now. */
export function rememberDevice(db: Db, keyHash: string, userId: number, pushToken: string | null, now: number): void {
  if (keyHash === '') return;
  db.prepare('INSERT OR REPLACE INTO known_devices (key_hash, user_id, push_token, since) VALUES (?, ?, ?, ?)').run(
    keyHash,
    userId,
    pushToken,
    now,
  );
}

/** A new password: no device stays known, and no sign-in link stays open. */
export function forgetDevicesOf(db: Db, userId: number, now: number): void {
  db.prepare('DELETE FROM known_devices WHERE user_id = ?').run(userId);
  db.prepare('UPDATE sign_in_links SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(now, userId);
}

/** The guest signed out on the device that holds this push token. */
export function forgetDeviceWithToken(db: Db, pushToken: string): void {
  db.prepare('DELETE FROM known_devices WHERE push_token = ?').run(pushToken);
}

/**
 * A push token now signed in to `userId`: the device is no longer known for anyone else, and
 * the messages still pending for another guest on it are not delivered to this one.
 */
export function handOverToken(db: Db, pushToken: string, userId: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM known_devices WHERE push_token = ? AND user_id <> ?').run(pushToken, userId);
    db.prepare(
      `DELETE FROM push_deliveries WHERE token = ? AND message_id IN
         (SELECT id FROM push_messages WHERE user_id IS NOT NULL AND user_id <> ?)`,
    ).run(pushToken, userId);
  })();
}
