import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The two demo back offices the journeys run against: a group of two hotels, and one hotel. */
export const GROUP_PORT = Number(process.env['E2E_PORT'] ?? 8199);
export const SINGLE_PORT = GROUP_PORT + 1;

export const groupURL = `http://127.0.0.1:${GROUP_PORT}`;
export const singleURL = `http://127.0.0.1:${SINGLE_PORT}`;

export function dataDir(port: number): string {
  return join(tmpdir(), `brenvik-e2e-${port}`);
}

export function dataFile(port: number): string {
  return join(dataDir(port), 'demo.sqlite');
}

const PASS_KEY = /passKey:\s*'([^']+)'/.exec(
  readFileSync(join(__dirname, '../../src/environments/environment.ts'), 'utf8'),
)![1];

function adminToken(port: number): string {
  return readFileSync(join(dataDir(port), 'admin-token'), 'utf8').trim();
}

export interface SentMail {
  to: string;
  subject: string;
  body: string;
}

/** The mail the demo back office would have sent, newest first. */
export async function outbox(port: number): Promise<SentMail[]> {
  const reply = await fetch(`http://127.0.0.1:${port}/admin/outbox`, {
    headers: { authorization: `Bearer ${adminToken(port)}` },
  });
  if (!reply.ok) throw new Error(`outbox refused: ${reply.status}`);
  return ((await reply.json()) as { mails: SentMail[] }).mails;
}

/** Sends a push message the way the hotel's staff would, through the admin endpoint. */
export async function sendPush(
  port: number,
  message: { title: string; message: string; topic?: string },
): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${port}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${adminToken(port)}` },
    body: JSON.stringify({ topic: 'Brenvik', ...message }),
  });
  if (!reply.ok) throw new Error(`push refused: ${reply.status} ${await reply.text()}`);
}

/** Sends a push message to one guest's devices, by the id the sign-in reply gives. */
export async function sendPushToGuest(
  port: number,
  userId: string,
  message: { title: string; message: string },
): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${port}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${adminToken(port)}` },
    body: JSON.stringify({ user_id: userId, ...message }),
  });
  if (!reply.ok) throw new Error(`push refused: ${reply.status} ${await reply.text()}`);
}

/** A back-office request outside the app, for setting up or checking a journey. */
export async function backOffice(port: number, route: string, fields: Record<string, string>): Promise<unknown> {
  const body = new URLSearchParams({ pass: PASS_KEY, ...fields });
  const reply = await fetch(`http://127.0.0.1:${port}/web/index.php?r=${route}`, { method: 'POST', body });
  return reply.json();
}
