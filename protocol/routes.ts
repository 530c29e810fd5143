// The back office's routes: the value of `r` in `/web/index.php?r=<route>`, without pairs.
// This file imports nothing, so that naming a route brings no schema into a screen's code.

/** The routes that answer JSON. Each but the held ones has its reply's form in `route-replies.ts`. */
export const ROUTES = {
  propertyList: 'corporate/get-all-corporates',
  checkIn: 'checkedinusers/checkif-checkedin',
  channelInfo: 'channel/get-mobile-channel-info',
  languageList: 'languages/languages/getpluslanguages',
  pushRegistration: 'user/registration/registerforpush',
  guestCheckIn: 'checkedinusers/guest-mobile-checkin',
  facilityCategoryList: 'facilities/facilities/getfacilitycategories',
  /** One route for every kind of channel content, told apart by the pair `kind`. */
  contentList: 'channel-content/getmobilecontent',
  poiCategoryList: 'poicategory/getpoicategories',
  signIn: 'user/security/mobile-login',
  passwordReset: 'user/recovery/request-mobile',
  registration: 'user/registration/register-mobile',
  tourOperatorList: 'touroperators/tour-operators/get-tour-operators',
  stayIdCheckIn: 'checkedinusers/mobile-checkin',
  newStayId: 'checkedinusers/resend-stayid',
  profileUpdate: 'user/admin/update-profile-mobile',
  policyList: 'policy/getpolicy',
  preferenceSurvey: 'questionnaire/surveys/get-plus-preference-survey',
  socialSignIn: 'user/security/social-login',
  roomServiceOutletList: 'facilities/hotelfacilities/gethotelroomservicefacilities',
  channelLink: 'channel/getlink',
  conciergeCategoryList: 'concierge/concierge-categories/get-concierge-categories',
  conciergeTicketList: 'concierge/concierge/concierge-messages',
} as const;

/** The routes that answer a web page, opened in the in-app browser or linked from one. */
export const PAGES = {
  roomService: 'sales/orders/guest-create',
  catalogue: 'sales/orders/view-catalog',
  reservations: 'facilities/facilities-reservations/mobile-create',
  selfCheckIn: 'selfcheckin/tempuser/selfcheckinform',
  roomControl: 'roomcontrol/room/mobile-page',
  concierge: 'concierge/concierge/mobile-page',
  passwordReset: 'user/recovery/reset',
  signInLink: 'user/security/sign-in-link',
  facilityInfo: 'site/facility',
  contentInfo: 'site/content',
} as const;

export type JsonRouteName = (typeof ROUTES)[keyof typeof ROUTES];
export type PageRouteName = (typeof PAGES)[keyof typeof PAGES];
export type BackOfficeRoute = JsonRouteName | PageRouteName;

/** Held for a social sign-in that no property offers yet: no request uses it, so no reply is read. */
export type HeldRoute = typeof ROUTES.socialSignIn;

/** The JSON routes whose replies the app reads. */
export type ReadRoute = Exclude<JsonRouteName, HeldRoute>;
