import { CONTENT_KINDS } from '@protocol/list-kinds';
import { ROUTES } from '@protocol/routes';
import { withQuery } from '../../core/backoffice/form-encoding';
import { listScreenOf } from '../../core/lists/list-screens';
import { FormPairs, HttpMethod } from '../../core/models/back-office-result';

/** How an answer is read: plain content, the two kinds of category, or the directory. */
export type AnswerKind = 'content' | 'facilityCategories' | 'poiCategories' | 'directory';

export interface ListRequest {
  method: HttpMethod;
  route: string;
  pairs?: FormPairs;
  /** The page name whose offline-cache slot keeps the answer. */
  slot: string;
  answer: AnswerKind;
}

/** The parts of the shared service that the requests are made of. */
export interface RequestContext {
  corporateID: number | string | undefined;
  channelID: number | string | undefined;
  userCheckedIn: 0 | 1;
}

/** The request that a first-level list sends when it opens, or nothing for the other page names. */
export function listRequestFor(pageName: string, app: RequestContext): ListRequest | undefined {
  const screen = listScreenOf(pageName);
  if (screen === undefined) return undefined;
  const { source } = screen;
  // Every source is named, so that a new one fails to compile until it is asked for here.
  switch (source.from) {
    case 'facilityCategories':
      return {
        method: 'POST',
        route: withQuery(ROUTES.facilityCategoryList, [['id', app.corporateID]]),
        pairs: [],
        slot: pageName,
        answer: 'facilityCategories',
      };
    case 'channel':
      return {
        method: 'GET',
        route: withQuery(ROUTES.contentList, [
          ['kind', CONTENT_KINDS[source.kind]],
          ['channel_id', app.channelID],
          ['check', app.userCheckedIn],
        ]),
        slot: pageName,
        answer: screen.display === 'directory' ? 'directory' : 'content',
      };
    case 'poiCategories':
      return {
        method: 'POST',
        route: ROUTES.poiCategoryList,
        pairs: [['corp_id', app.corporateID]],
        slot: pageName,
        answer: 'poiCategories',
      };
    // Room service reads its reply against the outlets' form, without an offline copy.
    case 'roomServiceOutlets':
    case 'facilities':
    case 'points':
    case 'properties':
      return undefined;
  }
}

export const ROOM_SERVICE_OUTLETS_ROUTE = ROUTES.roomServiceOutletList;
