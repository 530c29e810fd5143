import * as v from 'valibot';

// Records are loose: fields a newer back office adds are kept, so the app stores them unchanged.

/**
 * A record, never a list. Valibot takes a list for an object, so a list would pass for a
 * record of optional fields; the list is refused first, and the record's fields are not read.
 */
export function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  const fields = v.looseObject(entries);
  return v.pipe(
    v.custom<v.InferInput<typeof fields>>((input) => !Array.isArray(input), 'a record, not a list'),
    fields,
  );
}

/** Ids arrive as numbers or as text; the app compares them by value. */
export const id = v.union([v.number(), v.string()]);

/** A number that may come as its text, as older back offices send them. */
export const numeric = v.union([v.number(), v.string()]);

/** A text that may be absent or null. */
export const text = v.nullish(v.string());

/** A reason that is not a text is no reason: it reads as absent instead of failing the reply. */
const alert = v.fallback(v.optional(v.string()), undefined);

/** The failure flag of a reply that was accepted: absent or false-like. */
const accepted = v.optional(v.custom<unknown>((flag) => !flag, 'a refusal'));

/** How every route says no: `error` true-like ("true", 1, true), with a reason in `alert`. */
export const refusal = record({
  error: v.custom<unknown>((flag) => Boolean(flag), 'not a refusal'),
  alert,
});

/**
 * A list whose elements not in the item's form are left out, as a newer back office may list
 * things this app does not know. (The contract test holds the back office to lists kept whole.)
 */
export function listOf<const TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((entry): v.InferOutput<TItem>[] => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

/** The envelope of an accepted reply around its payload. */
export function envelope<const TData extends v.GenericSchema>(data: TData) {
  return record({ error: accepted, alert, data });
}

/** A flat accepted record (no envelope) with its own fields. */
export function acceptedRecord<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return record({ error: accepted, alert, ...entries });
}

/** A reply is the route's own form or a refusal. */
export function orRefusal<const TReply extends v.GenericSchema>(reply: TReply) {
  return v.union([reply, refusal]);
}

/** What several list routes answer instead of an empty list. */
export const NO_DATA = 'no data';
export const noData = v.literal(NO_DATA);

export type Refusal = v.InferOutput<typeof refusal>;

/** A refusal, as opposed to the route's own form of an accepted reply. */
export function isRefusal(reply: unknown): reply is Refusal {
  return v.is(refusal, reply);
}
