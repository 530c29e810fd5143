/*
 * Lists the concierge categories with their translations, and one guest's tickets within a
 * category. Both handlers only read. The ticket list answers with a plain text instead of an empty
 * list, and gives that same text when the id names no guest.
 */
import type * as v from 'valibot';
import type { conciergeCategory, conciergeTicket } from '../../../protocol/concierge.js';
import { ROUTES } from '../../../protocol/routes.js';
import { requiredInt } from '../http/input.js';
import { groupBy } from '../records/group.js';
import { guestNamed } from './guest.js';
import type { ServedPart } from './registry.js';

export const conciergeRoutes = {
  [ROUTES.conciergeCategoryList]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const categories = ctx.db
        .prepare('SELECT id, name, description FROM concierge_categories ORDER BY sort, id')
        .all() as { id: number; name: string; description: string }[];
      // One query fetches the translations of all categories. Grouping takes `category_id` out of
      // each row, so it does not appear in the reply.
      const langs = groupBy(
        ctx.db
          .prepare('SELECT category_id, language, name, description FROM concierge_category_langs ORDER BY rowid')
          .all() as { category_id: number; language: string; name: string; description: string }[],
        'category_id',
      );
      return categories.map((c) => ({ ...c, conccatLangs: langs.get(c.id) ?? [] }) satisfies v.InferInput<typeof conciergeCategory>);
    },
  },

  [ROUTES.conciergeTicketList]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      // Read before the guest is looked up, so a malformed category is refused without a lookup.
      const categoryId = requiredInt(ctx.input, 'category', 1);
      const user = guestNamed(ctx);
      if (!user) return 'no data';
      const tickets = ctx.db
        .prepare(
          `SELECT message, status, token FROM concierge_tickets WHERE user_id = ? AND category_id = ?
           ORDER BY created_at DESC, id DESC`,
        )
        .all(user.id, categoryId) as { message: string; status: number; token: string }[] satisfies v.InferInput<
        typeof conciergeTicket
      >[];
      return tickets.length ? tickets : 'no data';
    },
  },
} satisfies ServedPart;
