/** A reply as callers read it: most routes answer with this envelope. */
export interface BackOfficeEnvelope<T = unknown> {
  error?: unknown;
  alert?: string;
  data?: T;
  /** Set by the client itself when the HTTP exchange failed; never sent by the back office. */
  err?: unknown;
  [field: string]: unknown;
}

/** A form pair: name as the back office expects it, value sent percent-encoded. */
export type FormPair = readonly [name: string, value: string | number | boolean | null | undefined];
export type FormPairs = readonly FormPair[];

export type HttpMethod = 'GET' | 'POST';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True-like in the loose sense the back office uses ("true", 1, true). */
export function isTrueLike(value: unknown): boolean {
  return Boolean(value);
}

export function hasTransportFailure(result: unknown): boolean {
  return isRecord(result) && 'err' in result;
}
