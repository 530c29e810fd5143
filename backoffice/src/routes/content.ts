/*
 * Serves the lists and texts the app shows about a property or channel: content by kind,
 * facilities, room service outlets, places, policies and the preference survey. Each handler
 * checks its numeric fields first, then reads rows and shapes them into records. Empty results are
 * not answered alike: some routes send a bare text, one an envelope, one an empty list, and the
 * survey a refusal, so a change to one must not be copied blindly to the others.
 */
import type * as v from 'valibot';
import type { poiCategoryList, policy, preferenceSurvey } from '../../../protocol/content.js';
import { CONTENT_KINDS, type ContentKind } from '../../../protocol/list-kinds.js';
import { ROUTES } from '../../../protocol/routes.js';
import type { Fields } from '../http/form.js';
import { optionalInt, requiredInt } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { contentRecords, contentRows } from '../records/content.js';
import { facilitiesOfCorporate, facilityCategoryRecords, outletRecord } from '../records/facilities.js';
import { groupBy } from '../records/group.js';
import { poiCategoryRecords } from '../records/poi.js';
import type { JsonValue, ServedPart } from './registry.js';

// The app's list screens read a bare list, or this text when a list is empty.
const NO_DATA = 'no data';

/**
 * Typed as plain numbers so that `includes` accepts a number not yet known to be a kind.
 */
const KINDS: readonly number[] = Object.values(CONTENT_KINDS);
/**
 * Narrows the number for the compiler as well, which lets `requiredKind` return it without a cast.
 */
const isKind = (n: number): n is ContentKind => KINDS.includes(n);

/** The `kind` field of a list request: one of the kinds the app's lists ask for. */
function requiredKind(input: Fields): ContentKind {
  const kind = requiredInt(input, 'kind', 1);
  if (!isKind(kind)) throw new Refusal('invalid kind');
  return kind;
}

export const contentRoutes = {
  [ROUTES.contentList]: {
    kind: 'json',
    method: 'GET',
    handle(ctx) {
      const kind = requiredKind(ctx.input);
      const channelId = requiredInt(ctx.input, 'channel_id', 1);
      // An absent `check` counts as 0, so content is asked for as checked in only when the app
      // sends 1.
      const checkedIn = (optionalInt(ctx.input, 'check', 0, 1) ?? 0) === 1;
      const rows = contentRows(ctx.db, channelId, kind, checkedIn);
      return rows.length ? contentRecords(ctx.db, rows, ctx.origin) : NO_DATA;
    },
  },

  // `id` names the property whose categories are listed.
  [ROUTES.facilityCategoryList]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const corporateId = requiredInt(ctx.input, 'id', 1);
      const list = facilityCategoryRecords(ctx.db, corporateId, ctx.origin);
      return list.length ? list : NO_DATA;
    },
  },

  [ROUTES.roomServiceOutletList]: {
    kind: 'json',
    method: 'POST',
    // Returns the list even when it is empty, without the text other lists here fall back on.
    handle(ctx) {
      const corporateId = requiredInt(ctx.input, 'corp_id', 1);
      return facilitiesOfCorporate(ctx.db, corporateId, 'room_service').map((row) => outletRecord(row, ctx.origin));
    },
  },

  [ROUTES.poiCategoryList]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const corporateId = requiredInt(ctx.input, 'corp_id', 1);
      const list = poiCategoryRecords(ctx.db, corporateId, ctx.origin);
      // Empty or not, `error` stays false and `data` is an array; only the added `alert` marks the
      // empty case.
      return (list.length ? { error: false, data: list } : { error: false, alert: NO_DATA, data: [] }) satisfies v.InferInput<typeof poiCategoryList>;
    },
  },

  [ROUTES.policyList]: {
    kind: 'json',
    method: 'GET',
    handle(ctx) {
      const policies = ctx.db.prepare('SELECT id, text FROM policies ORDER BY id').all() as { id: number; text: string }[];
      // Loads the translations of all policies at once, in insertion order, which the grouping
      // keeps within each policy.
      const langs = groupBy(
        ctx.db.prepare('SELECT policy_id, language, text FROM policy_langs ORDER BY rowid').all() as {
          policy_id: number;
          language: string;
          text: string;
        }[],
        'policy_id',
      );
      // A policy without translations gets an empty array, since the map holds no entry for it.
      return policies.map((p) => ({ id: p.id, text: p.text, policyLangs: langs.get(p.id) ?? [] }) satisfies v.InferInput<typeof policy>);
    },
  },

  [ROUTES.preferenceSurvey]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const channelId = requiredInt(ctx.input, 'channel_id', 1);
      // If a channel has several surveys, the one with the lowest id is served.
      const survey = ctx.db
        .prepare('SELECT id, title, questions FROM surveys WHERE channel_id = ? ORDER BY id')
        .get(channelId) as { id: number; title: string; questions: string } | undefined;
      if (!survey) throw new Refusal(NO_DATA);
      // Questions are stored as JSON text and parsed here, so they go out as a structure and not
      // as a quoted string. Text that does not parse throws, and the script handler answers it as
      // a server error.
      return {
        error: false,
        data: { id: survey.id, title: survey.title, questions: JSON.parse(survey.questions) as JsonValue },
      } satisfies v.InferInput<typeof preferenceSurvey>;
    },
  },
} satisfies ServedPart;
