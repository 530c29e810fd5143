import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync, chmodSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PASSWORD_COST } from './security/password.js';
import { systemClock, type Clock } from './time/clock.js';

export type SeedMode = 'multi' | 'single';

export interface Config {
  port: number;
  host: string;
  passKey: string;
  adminToken: string;
  seed: SeedMode;
  dataFile: string;
  reseed: boolean;
  appDir: string;
  /**
   * Origins the app is served from and may post from: `PUBLIC_ORIGINS`, else this server's own
   * address as bound (its host and the port the request reached).
   */
  publicOrigins: string[];
  /** Further origins allowed to read and post (the development server, with `DEV_SERVER=1`). */
  corsOrigins: string[];
  /** Origins of the map tiles the app's browser build draws; allowed as pictures. */
  tileOrigins: string[];
  /** Print the ready line and request errors; tests turn it off. */
  quiet: boolean;
  /** log2 of scrypt's N for new hashes; lower only as a test setting. */
  passwordCost: number;
  /** Time for the limits; tests give one whose waits pass at once. */
  clock: Clock;
  /** `/push/topic` and `/push/ack` need the pass key (`PUSH_PASS=optional` lets bodies without one in, for older browser builds). */
  pushPassRequired: boolean;
}

export const PACKAGE_DIR = resolve(fileURLToPath(new URL('..', import.meta.url)));
const REPO_DIR = resolve(PACKAGE_DIR, '..');
const DEV_ORIGINS = ['http://127.0.0.1:4200', 'http://localhost:4200'];

/** The app's development settings hold the pass key; reading it keeps the two in step. */
export function passKeyFromAppEnvironment(file = join(REPO_DIR, 'src/environments/environment.ts')): string {
  const text = readFileSync(file, 'utf8');
  const match = /passKey:\s*'([^']+)'/.exec(text);
  if (!match) throw new Error(`no passKey in ${file}`);
  return match[1];
}

export function adminTokenFile(dataFile: string): string {
  return join(dirname(dataFile), 'admin-token');
}

/** Reads the stored admin token, or creates one readable by its owner only. */
export function ensureAdminToken(dataFile: string): string {
  const file = adminTokenFile(dataFile);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 16) return stored;
  }
  mkdirSync(dirname(file), { recursive: true });
  const token = randomBytes(24).toString('base64url');
  writeFileSync(file, `${token}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return token;
}

// npm runs scripts inside backoffice/; relative paths mean the folder the command was typed in.
const fromCaller = (env: NodeJS.ProcessEnv, path: string) => resolve(env.INIT_CWD ?? process.cwd(), path);

export function defaultDataFile(env: NodeJS.ProcessEnv = process.env): string {
  return env.DATA_FILE ? fromCaller(env, env.DATA_FILE) : join(PACKAGE_DIR, 'data/demo.sqlite');
}

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 8100;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be 0-65535, got "${text}"`);
  return port;
}

function parseSeed(text: string | undefined): SeedMode {
  if (text === undefined || text === '' || text === 'multi') return 'multi';
  if (text === 'single') return 'single';
  throw new Error(`SEED must be "multi" or "single", got "${text}"`);
}

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  argv: string[] = process.argv.slice(2),
  overrides: Partial<Config> = {},
): Config {
  const dataFile = overrides.dataFile ?? defaultDataFile(env);
  return {
    port: parsePort(env.PORT),
    host: env.HOST || '127.0.0.1',
    passKey: overrides.passKey ?? (env.PASS_KEY || passKeyFromAppEnvironment()),
    adminToken: overrides.adminToken ?? (env.ADMIN_TOKEN || ensureAdminToken(dataFile)),
    seed: parseSeed(env.SEED),
    dataFile,
    reseed: argv.includes('--reseed'),
    appDir: env.APP_DIR ? fromCaller(env, env.APP_DIR) : join(REPO_DIR, 'dist/app/browser'),
    publicOrigins: list(env.PUBLIC_ORIGINS),
    corsOrigins: [...(env.DEV_SERVER === '1' ? DEV_ORIGINS : []), ...list(env.CORS_ORIGINS)],
    tileOrigins: (env.TILE_ORIGINS || 'https://tile.openstreetmap.org')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    quiet: false,
    passwordCost: PASSWORD_COST,
    clock: systemClock,
    pushPassRequired: env.PUSH_PASS !== 'optional',
    ...overrides,
  };
}
