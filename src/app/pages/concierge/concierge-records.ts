import { isRecord } from '../../core/models/back-office-result';

export interface CategoryTranslation {
  language?: string;
  name?: string;
  description?: string;
}

export interface ConciergeCategory {
  id?: number | string;
  name?: string;
  /** Formatted text with markup. */
  description?: string;
  conccatLangs?: CategoryTranslation[];
  [field: string]: unknown;
}

export interface ConciergeTicket {
  message?: string;
  status?: number | string;
  token?: number | string;
  [field: string]: unknown;
}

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

/** Only records survive: a list with anything else in it would break the cards. */
export function recordsIn<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : [];
}
