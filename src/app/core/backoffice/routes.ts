/** Back-office routes: the value of the query key `r`, optionally followed by "&name=value" pairs. */
export const Routes = {
  GetAllCorporatesURI: 'corporate/get-all-corporates',
  CheckIfCheckedInURI: 'checkedinusers/checkif-checkedin',
  MobileChannelInfoURI: 'channel/get-mobile-channel-info',
  GetAllLanguagesURI: 'languages/languages/getpluslanguages',
  PushNotificationRegisterURI: 'user/registration/registerforpush',
  GuestMobileCheckinURI: 'checkedinusers/guest-mobile-checkin',
  FacilityCategoriesURI: 'facilities/facilities/getfacilitycategories',
  ActivitiesURI: 'channel-content/getmobilecontent&kind=6',
  AnnouncementsURI: 'channel-content/getmobilecontent&kind=2',
  DailyThemesURI: 'channel-content/getmobilecontent&kind=4',
  OffersURI: 'channel-content/getmobilecontent&kind=3',
  AdvertisementsURI: 'channel-content/getmobilecontent&kind=1',
  DirectoryOfServicesURI: 'channel-content/getmobilecontent&kind=5',
  POICategoriesURI: 'poicategory/getpoicategories',
  MobileLoginURI: 'user/security/mobile-login',
  ForgotPasswordURI: 'user/recovery/request-mobile',
  RegistrationURI: 'user/registration/register-mobile',
  TourOperatorsURI: 'touroperators/tour-operators/get-tour-operators',
  MobileCheckInURI: 'checkedinusers/mobile-checkin',
  ReqNewStayIDURI: 'checkedinusers/resend-stayid',
  SelfCheckInURI: 'selfcheckin/tempuser/selfcheckinform',
  UpdateProfileURI: 'user/admin/update-profile-mobile',
  PrivacyPolicyURI: 'policy/getpolicy',
  PlusPreferenceURI: 'questionnaire/surveys/get-plus-preference-survey',
  SocialLoginURI: 'user/security/social-login',
} as const;

/**
 * A route's key in the table above, such as 'OffersURI', not the path stored under it; index
 * Routes with the key to get the path. The union follows the table, so renaming or removing an
 * entry stops code that still uses the old key from compiling, while the keys of ScreenRoutes are
 * not part of it. Some paths already carry a pair. Further ones are appended with a leading "&",
 * never "?": withQuery(Routes.OffersURI, [['page', 2]]) gives
 * 'channel-content/getmobilecontent&kind=3&page=2'.
 */
export type RouteName = keyof typeof Routes;

/** Routes that the screens hold themselves. */
export const ScreenRoutes = {
  roomServiceOutlets: 'facilities/hotelfacilities/gethotelroomservicefacilities',
  channelLink: 'channel/getlink',
  facilityReservation: 'facilities/facilities-reservations/mobile-create',
  conciergeCategories: 'concierge/concierge-categories/get-concierge-categories',
  conciergeMessages: 'concierge/concierge/concierge-messages',
  conciergePage: 'concierge/concierge/mobile-page',
  spaCatalogue: 'sales/orders/view-catalog&fac_id=32',
  roomServiceOrder: 'sales/orders/guest-create',
} as const;
