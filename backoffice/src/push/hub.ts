import type { Db } from '../db/connection.js';
import { formatDate, formatTime } from './format.js';

export interface OutgoingPush {
  title: string;
  message: string;
  topic?: string;
  userId?: number;
  date?: string;
  time?: string;
}

export interface SendResult {
  id: number;
  recipients: number;
  delivered: number;
}

type Writer = (deliveryId: number, payload: string) => void;

interface PendingRow {
  id: number;
  title: string;
  message: string;
  date: string;
  time: string;
  /** The guest's public id for a message to one guest; none for a topic's. */
  user_id?: string | null;
}

// Messages wait this long for a device that is not listening; then their rows are deleted.
export const KEEP_SECONDS = 7 * 24 * 60 * 60;
// A broadcast stores and writes this many deliveries, then lets other requests run.
const BATCH = 500;

const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Fans messages out to the devices of a topic or a guest. Every delivery is stored first and
 * stays pending until the device acknowledges it: a write into a connection that has silently
 * died reaches no one, so a message counts as delivered only once the app says it has filed it.
 * Every stream starts with the pending messages after the last id that stream had seen.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<Writer>>();

  constructor(private readonly db: Db) {}

  listening(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** `after` is the last delivery id the device saw on its previous stream (its Last-Event-ID). */
  attach(token: string, write: Writer, nowSeconds: number, after = 0): () => void {
    const set = this.streams.get(token) ?? new Set<Writer>();
    set.add(write);
    this.streams.set(token, set);
    const pending = this.db
      .prepare(
        `SELECT d.id, m.title, m.message, m.date, m.time, u.public_id AS user_id FROM push_deliveries d
         JOIN push_messages m ON m.id = d.message_id
         LEFT JOIN users u ON u.id = m.user_id
         WHERE d.token = ? AND d.delivered_at IS NULL AND d.id > ? AND m.created_at > ? ORDER BY d.id`,
      )
      .all(token, after, nowSeconds - KEEP_SECONDS) as PendingRow[];
    for (const row of pending) this.deliver(write, row);
    return () => {
      set.delete(write);
      if (set.size === 0) this.streams.delete(token);
    };
  }

  /**
   * Stores the message and its deliveries and writes them to the open streams, a batch at a
   * time, so that no other request waits behind a broadcast to many devices.
   */
  async send(push: OutgoingPush, now: Date): Promise<SendResult> {
    const nowSeconds = Math.floor(now.getTime() / 1000);
    this.forgetOld(nowSeconds);
    const date = push.date ?? formatDate(now);
    const time = push.time ?? formatTime(now);
    const tokens = (
      push.topic !== undefined
        ? this.db.prepare('SELECT token FROM push_topics WHERE topic = ? ORDER BY token').all(push.topic)
        : this.db.prepare('SELECT token FROM push_devices WHERE user_id = ? ORDER BY token').all(push.userId ?? -1)
    ) as { token: string }[];
    const id = Number(
      this.db
        .prepare(
          'INSERT INTO push_messages (title, message, date, time, topic, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(push.title, push.message, date, time, push.topic ?? null, push.userId ?? null, nowSeconds).lastInsertRowid,
    );
    const guest =
      push.userId === undefined
        ? undefined
        : (
            this.db.prepare('SELECT public_id FROM users WHERE id = ?').get(push.userId) as
              | { public_id: string }
              | undefined
          )?.public_id;
    const insert = this.db.prepare('INSERT INTO push_deliveries (message_id, token) VALUES (?, ?)');
    let delivered = 0;
    for (let start = 0; start < tokens.length; start += BATCH) {
      if (start > 0) await yieldToOthers();
      const batch = tokens.slice(start, start + BATCH);
      const stored = this.db.transaction(() =>
        batch.map((t) => ({ token: t.token, id: Number(insert.run(id, t.token).lastInsertRowid) })),
      )();
      for (const d of stored) {
        for (const write of this.streams.get(d.token) ?? []) {
          this.deliver(write, { id: d.id, title: push.title, message: push.message, date, time, user_id: guest });
          delivered++;
        }
      }
    }
    return { id, recipients: tokens.length, delivered };
  }

  /** The device filed this delivery, which is then deleted; an id of another device's changes nothing. */
  acknowledge(token: string, deliveryId: number): boolean {
    return this.db.prepare('DELETE FROM push_deliveries WHERE id = ? AND token = ?').run(deliveryId, token).changes > 0;
  }

  /** Deliveries nobody fetched within the keeping time, and messages with none left, are deleted. */
  forgetOld(nowSeconds: number): void {
    const before = nowSeconds - KEEP_SECONDS;
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM push_deliveries WHERE message_id IN (SELECT id FROM push_messages WHERE created_at <= ?)')
        .run(before);
      this.db
        .prepare(
          'DELETE FROM push_messages WHERE created_at <= ? AND NOT EXISTS (SELECT 1 FROM push_deliveries d WHERE d.message_id = push_messages.id)',
        )
        .run(before);
    })();
  }

  private deliver(write: Writer, row: PendingRow): void {
    // The id travels in the message too, so the app can file a message sent twice only once; a
    // message to one guest names the guest, so a device shared by guests files it as theirs.
    const message = { id: String(row.id), title: row.title, message: row.message, date: row.date, time: row.time };
    write(row.id, JSON.stringify(row.user_id ? { ...message, user_id: row.user_id } : message));
  }
}
