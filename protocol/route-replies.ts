import type * as v from 'valibot';
import {
  passwordResetReply,
  profileUpdateReply,
  pushRegistrationReply,
  registrationReply,
  signInReply,
  tourOperatorListReply,
} from './account.js';
import { channelInfoReply, checkInReply, languageListReply, propertyListReply } from './bootstrap.js';
import { conciergeCategoryListReply, conciergeTicketListReply } from './concierge.js';
import {
  contentListReply,
  facilityCategoryListReply,
  poiCategoryListReply,
  policyListReply,
  preferenceSurveyReply,
  roomServiceOutletListReply,
} from './content.js';
import { ROUTES, type ReadRoute } from './routes.js';
import { channelLinkReply, guestCheckInReply, newStayIdReply, stayIdCheckInReply } from './stays.js';

/**
 * Every JSON route the app reads (the value of `r`, without pairs), with the form of its reply. A
 * read route left out, or a route the app does not read, fails to compile. The app imports the
 * schemas one by one, so that a screen's code carries only its own; this table is for the checks
 * that go over all of them.
 */
export const ROUTE_REPLIES = {
  [ROUTES.propertyList]: propertyListReply,
  [ROUTES.checkIn]: checkInReply,
  [ROUTES.channelInfo]: channelInfoReply,
  [ROUTES.languageList]: languageListReply,
  [ROUTES.pushRegistration]: pushRegistrationReply,
  [ROUTES.guestCheckIn]: guestCheckInReply,
  [ROUTES.facilityCategoryList]: facilityCategoryListReply,
  [ROUTES.contentList]: contentListReply,
  [ROUTES.poiCategoryList]: poiCategoryListReply,
  [ROUTES.signIn]: signInReply,
  [ROUTES.passwordReset]: passwordResetReply,
  [ROUTES.registration]: registrationReply,
  [ROUTES.tourOperatorList]: tourOperatorListReply,
  [ROUTES.stayIdCheckIn]: stayIdCheckInReply,
  [ROUTES.newStayId]: newStayIdReply,
  [ROUTES.profileUpdate]: profileUpdateReply,
  [ROUTES.policyList]: policyListReply,
  [ROUTES.preferenceSurvey]: preferenceSurveyReply,
  [ROUTES.roomServiceOutletList]: roomServiceOutletListReply,
  [ROUTES.channelLink]: channelLinkReply,
  [ROUTES.conciergeCategoryList]: conciergeCategoryListReply,
  [ROUTES.conciergeTicketList]: conciergeTicketListReply,
} as const satisfies Record<ReadRoute, v.GenericSchema>;

export type { ReadRoute };
