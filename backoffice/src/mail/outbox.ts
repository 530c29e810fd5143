import type { Db } from '../db/connection.js';

// The demo sends no real mail: messages land in the outbox table, readable at /admin/outbox.
// Addresses under the reserved ".invalid" domain stand for a mail server that refuses them.
export function deliverable(address: string): boolean {
  return !/\.invalid$/i.test(address.trim());
}

export function sendMail(db: Db, to: string, subject: string, body: string, now: number): boolean {
  if (!deliverable(to)) return false;
  db.prepare('INSERT INTO mail_outbox (to_addr, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    to,
    subject,
    body,
    now,
  );
  return true;
}
