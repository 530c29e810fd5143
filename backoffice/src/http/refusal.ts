import type { JsonValue } from '../records/json.js';

/** A request the back office declines; the dispatcher turns it into the route's refusal form. */
export class Refusal extends Error {
  constructor(
    readonly alert: string,
    readonly status = 200,
    /** Further fields of the refusal (`retry_after`: seconds until asking again makes sense). */
    readonly more: Record<string, JsonValue> = {},
  ) {
    super(alert);
  }
}
