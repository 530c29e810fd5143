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
import { channelLinkReply, guestCheckInReply, newStayIdReply, stayIdCheckInReply } from './stays.js';

/**
 * Every JSON route the app reads, by the route itself (the value of `r`, without pairs), with
 * the form of its reply. The app imports the schemas one by one, so that a screen's code carries
 * only its own; this table is for the checks that go over all of them.
 */
export const ROUTE_REPLIES = {
  'corporate/get-all-corporates': propertyListReply,
  'checkedinusers/checkif-checkedin': checkInReply,
  'channel/get-mobile-channel-info': channelInfoReply,
  'languages/languages/getpluslanguages': languageListReply,
  'user/registration/registerforpush': pushRegistrationReply,
  'checkedinusers/guest-mobile-checkin': guestCheckInReply,
  'facilities/facilities/getfacilitycategories': facilityCategoryListReply,
  'channel-content/getmobilecontent': contentListReply,
  'poicategory/getpoicategories': poiCategoryListReply,
  'user/security/mobile-login': signInReply,
  'user/recovery/request-mobile': passwordResetReply,
  'user/registration/register-mobile': registrationReply,
  'touroperators/tour-operators/get-tour-operators': tourOperatorListReply,
  'checkedinusers/mobile-checkin': stayIdCheckInReply,
  'checkedinusers/resend-stayid': newStayIdReply,
  'user/admin/update-profile-mobile': profileUpdateReply,
  'policy/getpolicy': policyListReply,
  'questionnaire/surveys/get-plus-preference-survey': preferenceSurveyReply,
  'facilities/hotelfacilities/gethotelroomservicefacilities': roomServiceOutletListReply,
  'channel/getlink': channelLinkReply,
  'concierge/concierge-categories/get-concierge-categories': conciergeCategoryListReply,
  'concierge/concierge/concierge-messages': conciergeTicketListReply,
} as const satisfies Record<string, v.GenericSchema>;

export type ReadRoute = keyof typeof ROUTE_REPLIES;
