import * as v from 'valibot';
import { conciergeCategoryList, conciergeTicketList, type ConciergeCategory, type ConciergeTicket } from '@protocol/concierge';
import { isRecord } from '../../core/models/back-office-result';

export type { ConciergeCategory, ConciergeTicket } from '@protocol/concierge';

export const CATEGORY_LIST = 'Concierge Categories';

/**
 * Each category takes the name and description of its first translation in the language,
 * keeping its own where the translation's is empty. Categories are changed in place.
 */
export function langFilter(categories: ConciergeCategory[], language: string): ConciergeCategory[] {
  for (const category of categories) {
    const entries = Array.isArray(category.conccatLangs) ? category.conccatLangs : [];
    const entry = entries.find((e) => isRecord(e) && e.language === language);
    if (!entry) continue;
    if (entry.name) category.name = entry.name;
    if (entry.description) category.description = entry.description;
  }
  return categories;
}

export type TicketState = { text: 'Request Open'; tone: 'open' } | { text: 'Request Closed'; tone: 'closed' };

/** Open (1) or closed (0); other values show no status line. */
export function ticketState(status: unknown): TicketState | undefined {
  if (status === 1 || status === '1') return { text: 'Request Open', tone: 'open' };
  if (status === 0 || status === '0') return { text: 'Request Closed', tone: 'closed' };
  return undefined;
}

/** The categories of a reply; none for a refusal or a failure. */
export function categoriesIn(reply: unknown): ConciergeCategory[] {
  const read = v.safeParse(conciergeCategoryList, reply);
  return read.success ? read.output : [];
}

/** The guest's requests of a reply; none for "no data", a refusal or a failure. */
export function ticketsIn(reply: unknown): ConciergeTicket[] {
  const read = v.safeParse(conciergeTicketList, reply);
  return read.success && Array.isArray(read.output) ? read.output : [];
}
