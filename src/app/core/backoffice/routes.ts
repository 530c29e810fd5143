// Relative, so that the back office's contract test reads this table too.
import { CONTENT_KINDS } from '../../../../protocol/list-kinds';
import { PAGES, ROUTES, type BackOfficeRoute } from '../../../../protocol/routes';

/** The routes `AppService` holds as fields: the value of the query key `r`, optionally followed by "&name=value" pairs. */
export const Routes = {
  GetAllCorporatesURI: ROUTES.propertyList,
  CheckIfCheckedInURI: ROUTES.checkIn,
  MobileChannelInfoURI: ROUTES.channelInfo,
  GetAllLanguagesURI: ROUTES.languageList,
  PushNotificationRegisterURI: ROUTES.pushRegistration,
  GuestMobileCheckinURI: ROUTES.guestCheckIn,
  FacilityCategoriesURI: ROUTES.facilityCategoryList,
  ActivitiesURI: `${ROUTES.contentList}&kind=${CONTENT_KINDS.activities}`,
  AnnouncementsURI: `${ROUTES.contentList}&kind=${CONTENT_KINDS.announcements}`,
  DailyThemesURI: `${ROUTES.contentList}&kind=${CONTENT_KINDS.dailyThemes}`,
  OffersURI: `${ROUTES.contentList}&kind=${CONTENT_KINDS.offers}`,
  AdvertisementsURI: `${ROUTES.contentList}&kind=${CONTENT_KINDS.advertisements}`,
  DirectoryOfServicesURI: `${ROUTES.contentList}&kind=${CONTENT_KINDS.directory}`,
  POICategoriesURI: ROUTES.poiCategoryList,
  MobileLoginURI: ROUTES.signIn,
  ForgotPasswordURI: ROUTES.passwordReset,
  RegistrationURI: ROUTES.registration,
  TourOperatorsURI: ROUTES.tourOperatorList,
  MobileCheckInURI: ROUTES.stayIdCheckIn,
  ReqNewStayIDURI: ROUTES.newStayId,
  SelfCheckInURI: PAGES.selfCheckIn,
  UpdateProfileURI: ROUTES.profileUpdate,
  PrivacyPolicyURI: ROUTES.policyList,
  PlusPreferenceURI: ROUTES.preferenceSurvey,
  SocialLoginURI: ROUTES.socialSignIn,
} as const satisfies Record<string, BackOfficeRoute | `${BackOfficeRoute}&${string}`>;

/** The spa's menu, which the spa category opens instead of a list. */
export const SPA_CATALOGUE_URI = `${PAGES.catalogue}&fac_id=32` as const;
