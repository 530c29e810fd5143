import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROUTES } from '../../../protocol/routes.js';
import type { Config, SeedMode } from '../../src/config.js';
import type { Clock } from '../../src/time/clock.js';
import { startServer, type RunningServer } from '../../src/server.js';

export const PASS = 'test-pass-key';
export const ADMIN = 'test-admin-token-0123456789';

export interface TestServer {
  server: RunningServer;
  dir: string;
  dataFile: string;
  /** POST to the script with the pass key first, like the app. */
  post(route: string, pairs?: Record<string, string | number>, pass?: string): Promise<Response>;
  get(route: string): Promise<Response>;
  json<T = unknown>(response: Response | Promise<Response>): Promise<T>;
  stop(): Promise<void>;
}

export function formBody(pairs: Record<string, string | number>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * A clock for tests: its waits pass at once, moving time on to their end. Stopped, it keeps the
 * waits pending instead, as real time would while a burst arrives, until `go()`.
 */
export class TestClock implements Clock {
  private stopped = false;
  private readonly waiting: { at: number; resolve: () => void }[] = [];

  constructor(public at = Date.parse('2026-12-23T10:00:00Z')) {}
  now(): number {
    return this.at;
  }
  sleepUntil(at: number): Promise<void> {
    if (at <= this.at) return Promise.resolve();
    if (!this.stopped) {
      this.at = at;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push({ at, resolve }));
  }
  advance(ms: number): void {
    this.at += ms;
  }
  stop(): void {
    this.stopped = true;
  }
  /** How many tries are held for their turn. */
  get held(): number {
    return this.waiting.length;
  }
  /** Lets time run again, through every held wait. */
  go(): void {
    this.stopped = false;
    for (const w of this.waiting.splice(0).sort((a, b) => a.at - b.at)) {
      this.at = Math.max(this.at, w.at);
      w.resolve();
    }
  }
}

/** Sends tries at once on a stopped clock; resolves when each has its answer or is held for its turn. */
export async function burst<T>(clock: TestClock, tries: (() => Promise<T>)[]): Promise<T[]> {
  clock.stop();
  let answered = 0;
  const all = tries.map((send) => send().finally(() => answered++));
  while (answered + clock.held < tries.length) await new Promise((resolve) => setTimeout(resolve, 5));
  clock.go();
  return Promise.all(all);
}

// A test setting: the default hashing cost takes 128 MiB and a third of a second per hash.
export const TEST_PASSWORD_COST = 10;

export async function startTestServer(
  seed: SeedMode = 'multi',
  dir?: string,
  reseed = false,
  overrides: Partial<Config> = {},
): Promise<TestServer> {
  const folder = dir ?? mkdtempSync(join(tmpdir(), 'backoffice-test-'));
  const dataFile = join(folder, 'demo.sqlite');
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataFile,
    seed,
    reseed,
    passKey: PASS,
    adminToken: ADMIN,
    appDir: join(folder, 'no-app'),
    quiet: true,
    passwordCost: TEST_PASSWORD_COST,
    ...overrides,
  });
  const script = `${server.url}/web/index.php?r=`;
  return {
    server,
    dir: folder,
    dataFile,
    post: (route, pairs = {}, pass = PASS) =>
      fetch(script + route, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `pass=${encodeURIComponent(pass)}${Object.keys(pairs).length ? '&' : ''}${formBody(pairs)}`,
      }),
    get: (route) => fetch(script + route),
    json: async <T>(response: Response | Promise<Response>) => (await (await response).json()) as T,
    async stop() {
      await server.close();
      if (!dir) rmSync(folder, { recursive: true, force: true });
    },
  };
}

export interface Profile {
  user_id: string;
  firstname: string;
  lastname: string;
  gender: number | null;
  image: string | null;
  [key: string]: unknown;
}

/** The row number behind a guest's outside id, for looking into the data file. */
export function rowOf(t: TestServer, userId: string): number {
  return (t.server.db.prepare('SELECT id FROM users WHERE public_id = ?').get(userId) as { id: number }).id;
}

export async function signIn(t: TestServer, login: string, password: string): Promise<Profile> {
  const reply = await t.json<{ error: boolean; profile: Profile }>(
    t.post(ROUTES.signIn, { login, mobile: 1, password }),
  );
  if (reply.error) throw new Error(`sign-in refused for ${login}`);
  return reply.profile;
}

/** A guest's current stay as a check-in answers it: the ids and the key the room pages ask for. */
export interface CheckedInStay {
  user: string;
  room: number;
  stay: number;
  access: string;
}

/** Signs a guest in and asks for the current stay, as the app does on opening the room pages. */
export async function checkedInStay(t: TestServer, login: string, password: string): Promise<CheckedInStay> {
  const profile = await signIn(t, login, password);
  const reply = await t.json<{ data: { roomID: number; stay_id: number; access: string } }>(
    t.post(ROUTES.checkIn, { user_id: profile.user_id }),
  );
  return { user: profile.user_id, room: reply.data.roomID, stay: reply.data.stay_id, access: reply.data.access };
}

export interface Reply {
  error: boolean;
  alert?: string;
  [key: string]: unknown;
}

/** A script POST as it would come from another machine. */
export async function postFrom(
  t: TestServer,
  address: string,
  route: string,
  pairs: Record<string, string | number> = {},
): Promise<Reply> {
  const reply = await t.server.app.inject({
    method: 'POST',
    url: `/web/index.php?r=${route}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `pass=${encodeURIComponent(PASS)}&${formBody(pairs)}`,
    remoteAddress: address,
  });
  return reply.json<Reply>();
}

/** How many tries a limit holds for a key, from the data file. */
export function triesOf(t: TestServer, scope: string, key: string): number {
  const row = t.server.db.prepare('SELECT tries FROM attempts WHERE scope = ? AND key = ?').get(scope, key) as
    | { tries: number }
    | undefined;
  return row?.tries ?? 0;
}
