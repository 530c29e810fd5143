import { ROUTES } from '@protocol/routes';
import { withQuery } from '../../core/backoffice/form-encoding';
import { FormPairs, HttpMethod } from '../../core/models/back-office-result';

/** How an answer is read: plain content, the two kinds of category, or the directory. */
export type AnswerKind = 'content' | 'facilityCategories' | 'poiCategories' | 'directory';

export interface ListRequest {
  title: string;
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

function channelContent(
  app: RequestContext,
  title: string,
  route: string,
  slot: string,
  answer: AnswerKind = 'content',
): ListRequest {
  return {
    title,
    method: 'GET',
    route: withQuery(route, [
      ['channel_id', app.channelID],
      ['check', app.userCheckedIn],
    ]),
    slot,
    answer,
  };
}

/** The request that a first-level list sends when it opens, or nothing for the other page names. */
export function listRequestFor(pageName: string, app: RequestContext): ListRequest | undefined {
  switch (pageName) {
    case 'Facilities':
      return {
        title: 'Facilities',
        method: 'POST',
        route: withQuery(app.FacilityCategoriesURI, [['id', app.corporateID]]),
        pairs: [],
        slot: 'Facilities',
        answer: 'facilityCategories',
      };
    case 'Activities':
      return channelContent(app, 'Entertainment', app.ActivitiesURI, 'Activities');
    case 'Daily Themes':
      return channelContent(app, 'Daily Themes', app.DailyThemesURI, 'Daily Themes');
    case 'Announcements':
      return channelContent(app, 'Announcements', app.AnnouncementsURI, 'Announcements');
    case 'Offers':
      return channelContent(app, 'Offers', app.OffersURI, 'Offers');
    case 'Advertisements':
    case "Don't Miss":
      // Both names show the same list from one slot, under the name that was asked for.
      return channelContent(app, pageName, app.AdvertisementsURI, 'Advertisements');
    case 'Directory of Services':
      return channelContent(
        app,
        'Directory of Services',
        app.DirectoryOfServicesURI,
        'Directory of Services',
        'directory',
      );
    case 'Points of Interest':
      return {
        title: 'Points of Interest',
        method: 'POST',
        route: app.POICategoriesURI,
        pairs: [['corp_id', app.corporateID]],
        slot: 'Points of Interest',
        answer: 'poiCategories',
      };
    default:
      return undefined;
  }
}

export const ROOM_SERVICE_OUTLETS_ROUTE = ROUTES.roomServiceOutletList;
