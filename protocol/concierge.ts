/*
 * Describes the replies to the concierge requests as valibot schemas: the categories a guest can
 * choose from and the tickets already sent. Record schemas go into lists, and the lists into
 * `orRefusal`. The exported types are inferred from the same schemas, so changing a field changes
 * the check and the type together.
 */
import * as v from 'valibot';
import { id, listOf, noData, numeric, orRefusal, record, text } from './common.js';

export const conciergeCategoryText = record({ language: v.string(), name: text, description: text });

export const conciergeCategory = record({
  id: v.optional(id),
  name: text,
  /** Formatted text with markup. */
  description: text,
  conccatLangs: v.nullish(listOf(conciergeCategoryText)),
});
export const conciergeCategoryList = listOf(conciergeCategory);
/** `ROUTES.conciergeCategoryList`: a bare list. */
export const conciergeCategoryListReply = orRefusal(conciergeCategoryList);

export const conciergeTicket = record({ message: text, status: v.nullish(numeric), token: v.nullish(id) });
/**
 * Unlike the category list, this also takes the `noData` form, so code reading it must tell the
 * two apart before going over tickets.
 */
export const conciergeTicketList = v.union([listOf(conciergeTicket), noData]);
/** `ROUTES.conciergeTicketList`: the guest's requests in one category, or "no data". */
export const conciergeTicketListReply = orRefusal(conciergeTicketList);

export type ConciergeCategory = v.InferOutput<typeof conciergeCategory>;
export type ConciergeTicket = v.InferOutput<typeof conciergeTicket>;
