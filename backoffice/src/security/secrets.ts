import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares two secrets without leaking where they differ, whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && given.length === expected.length;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}
