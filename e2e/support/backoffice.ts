import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Ports from E2E_PORT up: each Playwright worker has a pair of demo back offices of its own at
 * `E2E_PORT + 2 * index` (a group of two hotels, then one hotel), so a journey that changes the
 * server's data never meets another one's. Above the pairs, each worker has two spare ports for
 * journeys that start a server or a relay of their own.
 */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? 8199);
export const MAX_WORKERS = 16;

export function pairPorts(index: number): { group: number; single: number; spare: number } {
  const group = BASE_PORT + 2 * index;
  return { group, single: group + 1, spare: BASE_PORT + 2 * MAX_WORKERS + 2 * index };
}

// Set by Playwright in each worker process; the main process (config, listing) is index 0.
const ports = pairPorts(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0));

/** The two demo back offices of this worker: a group of two hotels, and one hotel. */
export const GROUP_PORT = ports.group;
export const SINGLE_PORT = ports.single;
/** Two ports of this worker that no back office listens on: SPARE_PORT and SPARE_PORT + 1. */
export const SPARE_PORT = ports.spare;

export const groupURL = `http://127.0.0.1:${GROUP_PORT}`;
export const singleURL = `http://127.0.0.1:${SINGLE_PORT}`;

/** The demo build the back offices serve: `npm run build:demo` writes it to dist/app. */
export const APP_DIR = resolve(__dirname, '../..', process.env['E2E_APP_DIR'] ?? 'dist/app/browser');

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
