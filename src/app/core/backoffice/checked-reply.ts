import * as v from 'valibot';
import { isRecord } from '../models/back-office-result';

/**
 * A back-office result read against the form of its route: the reply in that form (which
 * includes the route's refusal), a failed exchange, or a reply in no form the app knows.
 */
export type CheckedReply<T> =
  | { kind: 'reply'; reply: T }
  | { kind: 'failed'; err: unknown }
  | { kind: 'unusable'; raw: unknown };

export function checkReply<TSchema extends v.GenericSchema>(
  schema: TSchema,
  result: unknown,
  route = '',
): CheckedReply<v.InferOutput<TSchema>> {
  if (isRecord(result) && 'err' in result) return { kind: 'failed', err: result['err'] };
  const parsed = v.safeParse(schema, result);
  if (parsed.success) return { kind: 'reply', reply: parsed.output };
  console.warn(`${route}: the reply is not in its route's form`, v.flatten(parsed.issues).nested ?? parsed.issues[0]?.message);
  return { kind: 'unusable', raw: result };
}
