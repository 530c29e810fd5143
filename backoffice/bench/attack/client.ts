import Database from 'better-sqlite3';
import { mkdtempSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../../src/server.js';

// The attack scripts' side: requests from many loopback source addresses (127.x.y.z), against a
// back office named by BENCH_URL and BENCH_DATA (its data file), or one started here on 9690.

export const PASS = process.env.BENCH_PASS ?? 'bench-pass';
export const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 5), 60);

export interface Target {
  url: string;
  dataFile: string;
  close(): Promise<void>;
}

export async function target(): Promise<Target> {
  if (process.env.BENCH_URL && process.env.BENCH_DATA) {
    return { url: process.env.BENCH_URL, dataFile: process.env.BENCH_DATA, close: async () => undefined };
  }
  const dir = mkdtempSync(join(tmpdir(), 'backoffice-attack-'));
  const server = await startServer({
    port: Number(process.env.BENCH_PORT ?? 9690),
    host: '127.0.0.1',
    dataFile: join(dir, 'attack.sqlite'),
    passKey: PASS,
    adminToken: 'bench-admin-token-000000',
    appDir: join(dir, 'no-app'),
    quiet: true,
    reseed: true,
  });
  return { url: server.url, dataFile: server.config.dataFile, close: () => server.close() };
}

/** The n-th of `count` client addresses, 127.10.0.1 onwards. */
export const address = (n: number) => `127.10.${Math.floor(n / 250) % 250}.${(n % 250) + 1}`;

const agents = new Map<string, http.Agent>();
function agentFor(from: string): http.Agent {
  let agent = agents.get(from);
  if (!agent) {
    agent = new http.Agent({ keepAlive: true, maxSockets: 1024, localAddress: from });
    agents.set(from, agent);
  }
  return agent;
}

export interface Answer {
  status: number;
  body: string;
  ms: number;
}

/** One request from a client address; `body` is a form. Times out after `timeout` ms with status 0. */
export function send(base: string, from: string, path: string, body?: string, timeout = 40_000): Promise<Answer> {
  const start = performance.now();
  return new Promise((resolve) => {
    const url = new URL(path, base);
    const request = http.request(
      url,
      {
        method: body === undefined ? 'GET' : 'POST',
        agent: agentFor(from),
        headers:
          body === undefined
            ? {}
            : { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) },
        timeout,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: text, ms: performance.now() - start }),
        );
      },
    );
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve({ status: 0, body: '', ms: performance.now() - start }));
    if (body !== undefined) request.write(body);
    request.end();
  });
}

export const form = (pairs: Record<string, string | number>) =>
  Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

/** Runs `worker` on `concurrency` lanes until the time is up; returns how many it completed. */
export async function forSeconds(
  seconds: number,
  concurrency: number,
  worker: (lane: number, i: number) => Promise<void>,
): Promise<number> {
  const end = performance.now() + seconds * 1000;
  let done = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async (_, lane) => {
      while (performance.now() < end) {
        await worker(lane, done);
        done++;
      }
    }),
  );
  return done;
}

/** Data file and its log together, in bytes. */
export function fileBytes(dataFile: string): number {
  const size = (f: string) => {
    try {
      return statSync(f).size;
    } catch {
      return 0;
    }
  };
  return size(dataFile) + size(`${dataFile}-wal`);
}

/** Reads the data file beside the server (read-only), as an insider would know the ids. */
export function peek<T>(dataFile: string, sql: string): T[] {
  const db = new Database(dataFile, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

export const tokenIn = (page: string) => /name="form_token" value="([^"]+)"/.exec(page)?.[1] ?? '';

export function closeAgents(): void {
  for (const agent of agents.values()) agent.destroy();
}
