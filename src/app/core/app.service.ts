/*
 * Screens inject this one object, and most calls go straight on to a narrower service, with the
 * object itself passed along where that service works on the shared fields. Two router
 * subscriptions made in the constructor keep route-dependent state in step: a navigation start
 * takes a snapshot and applies the change, and a failed navigation puts the snapshot back. Back
 * office content comes as a promise from RequestData and RequestReply, or as an observable backed
 * by a cached copy from getData. The logic that lives here is the undo of a failed route, the wait
 * for facility categories, the refetch after a reconnect, the browser set-up and the late loading
 * of the calendar.
 */
import { PAGES } from '@protocol/routes';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationError, NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable } from 'rxjs';
import type { GenericSchema, InferOutput } from 'valibot';
import { filter } from 'rxjs/operators';
import { browserTexts } from './browser/browser-texts';
import { BrowserHandle, GUEST_BROWSER_OPTIONS, InAppBrowserPort } from '../platform/in-app-browser/in-app-browser.port';
import { ChannelInfoResult, PropertyBootstrapService } from './bootstrap/property-bootstrap.service';
import { BackOfficeClient } from './backoffice/back-office-client.service';
import { CheckedReply } from './backoffice/checked-reply';
import { ConnectionService } from './backoffice/connection.service';
import { Routes } from './backoffice/routes';
import type { EventCalendarService } from './events/event-calendar.service';
import { EventRecord } from './events/saved-event';
import { ToastService } from './feedback/toast.service';
import { LocalisationService } from './localisation/localisation.service';
import {
  TranslatedRecord,
  languageFilter,
  languageFilterFac,
  languageFilterFacCat,
} from './localisation/record-language-filters';
import { languageFilterPOICat, languageFilterPOIs } from './localisation/poi-language-filters';
import { PushMessage } from './models/push-message';
import { FormPairs, HttpMethod } from './models/back-office-result';
import { RouteContext, restoreRoute, routeSnapshot, trackRouteChange } from './navigation/route-tracking';
import { secureAddress } from './navigation/secure-address';
import { AgeBand, listOfAges } from './reference/ages';
import { Country, listOfCountries } from './reference/countries';
import { APP_SETTINGS } from './settings/app-settings';
import { whenDefined } from './when-defined';
import { StoreService } from './store/store.service';
import { RoomServiceFlow, RoomServiceMode } from './room-service/room-service.service';
import { PushInboxService } from './push/push-inbox.service';
import { SharedState } from './shared-state';

export type { AppTheme } from './shared-state';

/** How long a facility tapped early waits for the categories before saying there are none. */
const FACILITIES_WAIT_MS = 8000;

/**
 * The one shared object of the app: it owns the state that crosses screens and hands
 * the work to the small services beside it.
 */
@Injectable({ providedIn: 'root' })
export class AppService extends SharedState {
  private readonly settings = inject(APP_SETTINGS);
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);
  private readonly client = inject(BackOfficeClient);
  private readonly connection = inject(ConnectionService);
  private readonly toasts = inject(ToastService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly bootstrap = inject(PropertyBootstrapService);
  private readonly localisation = inject(LocalisationService);
  private readonly pushInbox = inject(PushInboxService);
  private readonly roomServiceFlow = inject(RoomServiceFlow);
  /**
   * inject() works only while the service is being constructed; the later calls to whenDefined and
   * to the calendar need this injector instead.
   */
  private readonly injector = inject(Injector);
  /** The facility a guest tapped while the categories were still on their way. */
  private facilityWanted: number | string | undefined;

  readonly menuCtrl = inject(MenuController);

  // Settings
  readonly Host = this.settings.host;
  /**
   * Plain concatenation, so any separator between host and page path has to be part of one of the
   * two.
   */
  readonly RoomServiceURL = this.settings.host + PAGES.roomService;
  readonly QuestionnaireURL = this.settings.questionnaireURL;

  // Routes
  readonly GetAllCorporatesURI = Routes.GetAllCorporatesURI;
  /**
   * A new route has to be added to Routes first; these fields only pass its values on to callers
   * that hold this service.
   */
  readonly CheckIfCheckedInURI = Routes.CheckIfCheckedInURI;
  readonly MobileChannelInfoURI = Routes.MobileChannelInfoURI;
  readonly GetAllLanguagesURI = Routes.GetAllLanguagesURI;
  readonly PushNotificationRegisterURI = Routes.PushNotificationRegisterURI;
  readonly GuestMobileCheckinURI = Routes.GuestMobileCheckinURI;
  readonly FacilityCategoriesURI = Routes.FacilityCategoriesURI;
  readonly ActivitiesURI = Routes.ActivitiesURI;
  readonly AnnouncementsURI = Routes.AnnouncementsURI;
  readonly DailyThemesURI = Routes.DailyThemesURI;
  readonly OffersURI = Routes.OffersURI;
  readonly AdvertisementsURI = Routes.AdvertisementsURI;
  readonly DirectoryOfServicesURI = Routes.DirectoryOfServicesURI;
  readonly POICategoriesURI = Routes.POICategoriesURI;
  readonly MobileLoginURI = Routes.MobileLoginURI;
  readonly ForgotPasswordURI = Routes.ForgotPasswordURI;
  readonly RegistrationURI = Routes.RegistrationURI;
  readonly TourOperatorsURI = Routes.TourOperatorsURI;
  readonly MobileCheckInURI = Routes.MobileCheckInURI;
  readonly ReqNewStayIDURI = Routes.ReqNewStayIDURI;
  readonly SelfCheckInURI = Routes.SelfCheckInURI;
  readonly UpdateProfileURI = Routes.UpdateProfileURI;
  readonly PrivacyPolicyURI = Routes.PrivacyPolicyURI;
  readonly PlusPreferenceURI = Routes.PlusPreferenceURI;
  readonly SocialLoginURI = Routes.SocialLoginURI;

  readonly multicolors = { dark: '#009ca6' };

  /** The first pair of every POST body. A getter, so that dumping the service never shows it. */
  get PassKey(): string {
    return this.client.passKeyPair;
  }

  /**
   * Both subscriptions last as long as this root-provided service, so neither is ever
   * unsubscribed. They share `started`, which holds the id and snapshot of the latest navigation
   * only.
   */
  constructor() {
    super();
    let started: { id: number; before: RouteContext } | undefined;
    this.router.events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((event) => {
        // The snapshot has to be taken before trackRouteChange runs. Taken after it, the snapshot
        // would already describe the screen being opened, and a failed navigation would restore
        // that instead of the screen the guest is still on.
        started = { id: event.id, before: routeSnapshot(this) };
        trackRouteChange(this, event.url);
      });
    // The router is configured to resolve its navigation promise on an error, so a caller of
    // navigate() sees no rejection; this subscription is where the failure gets logged and shown.
    this.router.events
      .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
      .subscribe((event) => {
        console.warn(`screen ${event.url} could not be opened`, event.error);
        // A later navigation has tracked its own change already; only the latest one is undone.
        if (started?.id === event.id) restoreRoute(this, started.before);
        // These two stand outside the id check. If navigation 7 fails after navigation 8 has
        // started, the restore is skipped, but the loading flag is still cleared and the guest is
        // still told.
        this.stopLoading();
        this.InfoMessage(this.localisation.instant('There is no content at this time, please check back later!'));
      });
  }

  // Toasts and loading

  message1(text: string): void {
    this.toasts.message1(text);
  }
  successMessage(text: string): void {
    this.toasts.successMessage(text);
  }
  ErrorMessage(text: string): void {
    this.toasts.errorMessage(text);
  }
  InfoMessage(text: string): void {
    this.toasts.infoMessage(text);
  }

  /**
   * A flag and not a count: when two loads overlap, the first stopLoading ends the indicator for
   * both.
   */
  startLoading(): void {
    this.loading = true;
  }
  stopLoading(): void {
    this.loading = false;
  }

  /**
   * Every address passes through secureAddress here, so callers hand in the raw one and should not
   * go to the browser port themselves. Texts and theme are read at the moment of opening. Any
   * theme other than 'light' opens the browser dark, an unset one included.
   */
  openBrowser(address: string): BrowserHandle {
    const handle = this.browser.open(secureAddress(address, this.settings.allowLoopbackHttp), {
      ...GUEST_BROWSER_OPTIONS,
      texts: browserTexts(this.currentLanguage),
      dark: this.appTheme !== 'light',
    });
    // A page that fails to load is only logged here; the handle is closed by the exit listener
    // below.
    handle.onLoadError((reason) => console.warn('in-app browser could not load the page', reason));
    handle.onExit(() => handle.close());
    return handle;
  }

  /**
   * Without an argument the result is typed as the full list. With an index it may be one band,
   * the whole list or undefined, so a caller that passes one has to narrow the result.
   */
  LIST_OF_AGES(): AgeBand[];
  LIST_OF_AGES(index: number | string | null | undefined): AgeBand | AgeBand[] | undefined;
  LIST_OF_AGES(index?: number | string | null): AgeBand | AgeBand[] | undefined {
    return listOfAges(index);
  }

  LIST_OF_COUNTRIES(): Country[] {
    return listOfCountries();
  }

  // Store

  SaveKey(key: string, value: unknown): boolean {
    return this.store.saveKey(key, value);
  }
  GetKey(key: string, fallback: string): string {
    return this.store.getKey(key, fallback);
  }
  SaveObject(key: string, value: unknown): boolean {
    return this.store.saveObject(key, value);
  }
  /**
   * T is the caller's claim about what was stored under the key; this method does not check the
   * value against it.
   */
  GetObject<T = Record<string, unknown>>(key: string): T {
    return this.store.getObject<T>(key);
  }
  DeleteKey(key: string): void {
    this.store.deleteKey(key);
  }
  FlushStorage(): void {
    this.store.flush();
  }
  CheckIfExists(key: string): boolean {
    return this.store.exists(key);
  }

  // Back office

  RequestData(method: HttpMethod, route: string, pairs?: FormPairs, fallbackKey?: string): Promise<unknown> {
    // A transport failure resolves and does not reject: the result then has `err`, an empty `data`
    // and no `error` key. Offline nothing is sent, and the result is the record stored under
    // fallbackKey or, without one, { error: true }.
    return this.client.requestData(method, route, pairs, fallbackKey);
  }

  /** `RequestData`, with the reply read against its route's form from the shared protocol. */
  RequestReply<TSchema extends GenericSchema>(
    schema: TSchema,
    method: HttpMethod,
    route: string,
    pairs?: FormPairs,
    fallbackKey?: string,
  ): Promise<CheckedReply<InferOutput<TSchema>>> {
    return this.client.requestReply(schema, method, route, pairs, fallbackKey);
  }

  /**
   * pageName picks the cache slot, not the route. When a request fails in transport, the stored
   * copy of that page is delivered; the observable errors only if there is none.
   */
  getData(method: HttpMethod, route: string, pairs: FormPairs | undefined, pageName: string): Observable<unknown> {
    return this.client.getData(method, route, pairs, pageName);
  }

  getCachedContent(pageName: string): unknown {
    return this.client.getCachedContent(pageName);
  }

  /**
   * The callback drops its promise, so the connection service cannot wait for the refetch to end.
   */
  ManageConnection(): Promise<void> {
    return this.connection.start(() => void this.reconnected());
  }

  /**
   * Both conditions are read after the property list has settled, so they see what that fetch
   * changed. Without a channel id there is no channel to ask about, and the second request is left
   * out.
   */
  private async reconnected(): Promise<void> {
    await this.GetAllCorporates();
    // A look that could not be had (a bad reply, a time-out) is fetched again with the network.
    if (this.bootstrap.channelLookMissing && this.channelID !== undefined) await this.GetMobileChannelInfo();
  }

  // Property bootstrap

  GetAllCorporates(): Promise<boolean | undefined> {
    // The bootstrap methods receive this object as an argument. Injecting AppService over there
    // would close a circle, since AppService injects the bootstrap service while it is being
    // constructed.
    return this.bootstrap.getAllCorporates(this);
  }
  CheckIfCheckedIn(): Promise<boolean> {
    return this.bootstrap.checkIfCheckedIn(this);
  }
  RestoreChosenCorporate(): Promise<boolean> {
    return this.bootstrap.restoreChosenCorporate(this);
  }
  GetMobileChannelInfo(): Promise<ChannelInfoResult> {
    return this.bootstrap.getMobileChannelInfo(this);
  }
  GetAllLanguages(): Promise<void> {
    return this.bootstrap.getAllLanguages(this);
  }

  // Push messages

  countNotifications(): number {
    return this.pushInbox.count();
  }
  notificationPopUp(message: PushMessage): Promise<void> {
    return this.pushInbox.popUp(message);
  }

  // Languages

  switchLanguage(code: string): void {
    // The field is set first, so code that runs during switchTo already filters records by the new
    // language.
    this.currentLanguage = code;
    this.localisation.switchTo(code);
  }
  /**
   * These filters read the current language at each call. A list filtered before a language switch
   * keeps the old language until it is filtered again.
   */
  languageFilterFacCat(list: unknown): TranslatedRecord[] {
    return languageFilterFacCat(list, this.currentLanguage);
  }
  languageFilterFac(list: unknown): TranslatedRecord[] {
    return languageFilterFac(list, this.currentLanguage);
  }
  languageFilter(list: unknown): TranslatedRecord[] {
    return languageFilter(list, this.currentLanguage);
  }
  languageFilterPOICat(list: unknown): TranslatedRecord[] {
    return languageFilterPOICat(list, this.currentLanguage);
  }
  languageFilterPOIs(list: unknown): TranslatedRecord[] {
    return languageFilterPOIs(list, this.currentLanguage);
  }

  // Room service and guide entries

  roomService(mode?: RoomServiceMode): Promise<void> {
    return this.roomServiceFlow.start(this, mode);
  }
  /**
   * A facility tapped before the property's categories have arrived (a guest quick on a slow
   * network) opens once they do, with the loading shown meanwhile, instead of saying there is
   * no content. A later tap replaces the wish; another screen opened meanwhile drops it.
   * Offline nothing is on its way, so the answer comes at once.
   */
  openFacility(id: number | string): void {
    // Only undefined means the categories are still on their way; an empty list counts as arrived.
    // With no property chosen or no connection there is nothing to wait for either.
    if (this.facilities !== undefined || this.corporateID === undefined || !this.isConnected) {
      this.roomServiceFlow.openFacility(this, id);
      return;
    }
    // Has to be read before the id is overwritten. Tapping 5 and then 9: the first tap finds
    // undefined and starts the wait, the second finds 5, stores 9 and returns, so the single wait
    // ends by opening 9.
    const waiting = this.facilityWanted !== undefined;
    this.facilityWanted = id;
    if (waiting) return;
    this.startLoading();
    // A navigation drops the wish but not the wait, so the code below still runs and clears the
    // loading flag.
    const moved = this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => (this.facilityWanted = undefined));
    // The shorter limit applies: a request time-out of 5000 ms gives a wait of 5000, one of 30000
    // gives 8000. What follows does not ask which way the wait ended; the flow gets the facility
    // in both cases.
    void whenDefined(
      () => this.facilities,
      Math.min(this.settings.requestTimeoutMs, FACILITIES_WAIT_MS),
      this.injector,
    ).then(() => {
      // Listening stops and the wish is cleared before the facility opens. If the id stayed set,
      // the next early tap would take itself for a second one and rely on a wait that is already
      // over.
      moved.unsubscribe();
      const wanted = this.facilityWanted;
      this.facilityWanted = undefined;
      this.stopLoading();
      if (wanted !== undefined) this.roomServiceFlow.openFacility(this, wanted);
    });
  }
  createAndOpenQuestionURL(): void {
    this.openBrowser(this.QuestionnaireURL);
  }

  // Device calendar (the calendar itself is only reached once a guest adds an event)

  async manageCalendar(record: EventRecord, timed: boolean): Promise<void> {
    return (await this.calendar()).manageCalendar(this, record, timed);
  }
  async removeFromCalendar(entry: EventRecord): Promise<void> {
    return (await this.calendar()).removeFromCalendar(this, entry);
  }

  /**
   * The import at the top of the file is type-only and vanishes from the build, so the calendar
   * code loads on the first call here; a normal import would pull it into the start bundle. If
   * loading fails, the promise of the calling method rejects.
   */
  private async calendar(): Promise<EventCalendarService> {
    const { EventCalendarService } = await import('./events/event-calendar.service');
    return this.injector.get(EventCalendarService);
  }
}
