import { FormPairs } from '../models/back-office-result';

/** application/x-www-form-urlencoded encoding of one value. */
export function encodeFormValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "&a=1&b=2": the pairs form that follows the pass key in a body, or a route in an address. */
export function pairsText(pairs: FormPairs | undefined): string {
  return (pairs ?? []).map(([name, value]) => `&${name}=${encodeFormValue(value)}`).join('');
}

/** A route followed by query pairs, each value percent-encoded. */
export function withQuery(route: string, pairs: FormPairs): string {
  return route + pairsText(pairs);
}
