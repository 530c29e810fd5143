import { ContentKindName } from '@protocol/list-kinds';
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
  FacilityCategoriesURI: string;
  ActivitiesURI: string;
  AnnouncementsURI: string;
  DailyThemesURI: string;
  OffersURI: string;
  AdvertisementsURI: string;
  DirectoryOfServicesURI: string;
  POICategoriesURI: string;
}

/** The route of each kind of channel content. */
const CHANNEL_ROUTES: Readonly<Record<ContentKindName, (app: RequestContext) => string>> = {
  advertisements: (app) => app.AdvertisementsURI,
  announcements: (app) => app.AnnouncementsURI,
  offers: (app) => app.OffersURI,
  dailyThemes: (app) => app.DailyThemesURI,
  directory: (app) => app.DirectoryOfServicesURI,
  activities: (app) => app.ActivitiesURI,
};

/** The request that a first-level list sends when it opens, or nothing for the other page names. */
export function listRequestFor(pageName: string, app: RequestContext): ListRequest | undefined {
  const screen = listScreenOf(pageName);
  const source = screen?.source;
  switch (source?.from) {
    case 'facilityCategories':
      return {
        method: 'POST',
        route: withQuery(app.FacilityCategoriesURI, [['id', app.corporateID]]),
        pairs: [],
        slot: pageName,
        answer: 'facilityCategories',
      };
    case 'channel':
      return {
        method: 'GET',
        route: withQuery(CHANNEL_ROUTES[source.kind](app), [
          ['channel_id', app.channelID],
          ['check', app.userCheckedIn],
        ]),
        slot: pageName,
        answer: screen?.display === 'directory' ? 'directory' : 'content',
      };
    case 'poiCategories':
      return {
        method: 'POST',
        route: app.POICategoriesURI,
        pairs: [['corp_id', app.corporateID]],
        slot: pageName,
        answer: 'poiCategories',
      };
    default:
      return undefined;
  }
}

export const ROOM_SERVICE_OUTLETS_ROUTE = 'facilities/hotelfacilities/gethotelroomservicefacilities';
