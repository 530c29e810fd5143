import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { HashQueue, LANE, type HashPlace } from './hash-queue.js';

// OWASP's floor for scrypt: N=2^17, r=8, p=1. One hash then needs 128 MiB (128·N·r bytes).
export const PASSWORD_COST = 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
// The highest cost a stored hash may ask for; anything above is not a hash of ours.
const MOST_COST = 20;
// At most this many hashes at a time, so the memory they take stays at 2 × 128 MiB, and at
// most this many waiting: past them a sign-in is answered "try again" at once, never hashed.
const AT_ONCE = 2;
export const MOST_WAITING = 32;

const memoryFor = (n: number) => 128 * n * R + 1024 * 1024;

/** One queue for the process: the memory the hashes take is the machine's. */
const hashQueue = new HashQueue(AT_ONCE, MOST_WAITING);
// Hashes nobody asked for from outside (seeding, benchmarks).
const OWN: HashPlace = { address: '', lane: LANE.other };

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
  place: HashPlace,
): Promise<Buffer> {
  return hashQueue.run(
    place,
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

interface Stored {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): Stored | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every(Number.isSafeInteger) || n < 2 || n > 2 ** MOST_COST || r !== R || p !== P) return undefined;
  return { n, r, p, salt: Buffer.from(parts[4], 'base64'), key: Buffer.from(parts[5], 'base64') };
}

/** `cost` is log2 of scrypt's N; below the default only where a test says so. */
export async function hashPassword(password: string, cost = PASSWORD_COST, place: HashPlace = OWN): Promise<string> {
  const n = 2 ** cost;
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH, { N: n, r: R, p: P, maxmem: memoryFor(n) }, place);
  return `scrypt$${n}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** For seeding at a test's low cost, where nothing else runs yet. */
export function hashPasswordNow(password: string, cost: number): string {
  const n = 2 ** cost;
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N: n, r: R, p: P, maxmem: memoryFor(n) });
  return `scrypt$${n}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string, place: HashPlace = OWN): Promise<boolean> {
  const hash = parse(stored);
  if (!hash) return false;
  const key = await scryptAsync(
    password,
    hash.salt,
    hash.key.length,
    { N: hash.n, r: hash.r, p: hash.p, maxmem: memoryFor(hash.n) },
    place,
  );
  return timingSafeEqual(key, hash.key);
}

/** A hash made at a lower cost than today's, to be made again at the next right sign-in. */
export function weakerThan(stored: string, cost: number): boolean {
  const hash = parse(stored);
  return hash !== undefined && hash.n < 2 ** cost;
}

// Checked when the e-mail is unknown, so that both refusals take the same time; one per cost.
const dummies = new Map<number, Promise<string>>();
export function dummyHash(cost: number): Promise<string> {
  let hash = dummies.get(cost);
  if (!hash) {
    hash = hashPassword(randomBytes(12).toString('hex'), cost);
    dummies.set(cost, hash);
    // Made in the queue like any other: a full queue must not leave a failure here for good.
    hash.catch(() => dummies.delete(cost));
  }
  return hash;
}
