import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ChannelInfo } from './models/channel-info';
import { ENGLISH, LanguageRecord } from './models/language';
import { Property } from './models/property';
import { StoreKeys } from './store/store-keys';
import { StoreService } from './store/store.service';

export type AppTheme = 'dark' | 'light' | string;

function storedList(value: unknown): Property[] {
  return Array.isArray(value) ? (value.filter((p) => typeof p === 'object' && p !== null) as Property[]) : [];
}

/**
 * The state that crosses screens, read and assigned as plain fields. Each one is held in a
 * signal, so that whatever shows it redraws when it is set, from a reply, a timer or a push.
 * A signal notifies on a new value only: records and lists are replaced, never changed in place.
 */
export abstract class SharedState {
  // Guest and stay
  readonly #userLoggedIn = signal(false);
  get userLoggedIn(): boolean {
    return this.#userLoggedIn();
  }
  set userLoggedIn(value: boolean) {
    this.#userLoggedIn.set(value);
  }
  readonly #loggedWith = signal('');
  get loggedWith(): string {
    return this.#loggedWith();
  }
  set loggedWith(value: string) {
    this.#loggedWith.set(value);
  }
  readonly #userCheckedIn = signal<0 | 1>(0);
  get userCheckedIn(): 0 | 1 {
    return this.#userCheckedIn();
  }
  set userCheckedIn(value: 0 | 1) {
    this.#userCheckedIn.set(value);
  }
  readonly #checkInConfirmed = signal(false);
  get checkInConfirmed(): boolean {
    return this.#checkInConfirmed();
  }
  set checkInConfirmed(value: boolean) {
    this.#checkInConfirmed.set(value);
  }
  readonly #firstTimeRoomService = signal(true);
  get firstTimeRoomService(): boolean {
    return this.#firstTimeRoomService();
  }
  set firstTimeRoomService(value: boolean) {
    this.#firstTimeRoomService.set(value);
  }

  // Property and look
  readonly #multicorporate = signal(false);
  get multicorporate(): boolean {
    return this.#multicorporate();
  }
  set multicorporate(value: boolean) {
    this.#multicorporate.set(value);
  }
  readonly #CorporateList = signal<Property[]>(
    storedList(inject(StoreService).getObject<unknown>(StoreKeys.CorporateList)),
  );
  get CorporateList(): Property[] {
    return this.#CorporateList();
  }
  set CorporateList(value: Property[]) {
    this.#CorporateList.set(value);
  }
  readonly #corporate = signal<Partial<Property>>(
    inject(StoreService).getObject<Partial<Property>>(StoreKeys.Corporate),
  );
  get corporate(): Partial<Property> {
    return this.#corporate();
  }
  set corporate(value: Partial<Property>) {
    this.#corporate.set(value);
  }
  readonly #corporateID = signal<number | string | undefined>(undefined);
  get corporateID(): number | string | undefined {
    return this.#corporateID();
  }
  set corporateID(value: number | string | undefined) {
    this.#corporateID.set(value);
  }
  readonly #channelID = signal<number | string | undefined>(undefined);
  get channelID(): number | string | undefined {
    return this.#channelID();
  }
  set channelID(value: number | string | undefined) {
    this.#channelID.set(value);
  }
  readonly #chosenCorporate = signal('');
  get chosenCorporate(): string {
    return this.#chosenCorporate();
  }
  set chosenCorporate(value: string) {
    this.#chosenCorporate.set(value);
  }
  readonly #checkedInCorporate = signal('');
  get checkedInCorporate(): string {
    return this.#checkedInCorporate();
  }
  set checkedInCorporate(value: string) {
    this.#checkedInCorporate.set(value);
  }
  readonly #layout = signal(0);
  get layout(): number {
    return this.#layout();
  }
  set layout(value: number) {
    this.#layout.set(value);
  }
  readonly #bg = signal('');
  get bg(): string {
    return this.#bg();
  }
  set bg(value: string) {
    this.#bg.set(value);
  }
  readonly #logo1 = signal('');
  get logo1(): string {
    return this.#logo1();
  }
  set logo1(value: string) {
    this.#logo1.set(value);
  }
  readonly #logo2 = signal('');
  get logo2(): string {
    return this.#logo2();
  }
  set logo2(value: string) {
    this.#logo2.set(value);
  }
  readonly #facilities_image = signal('');
  get facilities_image(): string {
    return this.#facilities_image();
  }
  set facilities_image(value: string) {
    this.#facilities_image.set(value);
  }
  readonly #poi_image = signal('');
  get poi_image(): string {
    return this.#poi_image();
  }
  set poi_image(value: string) {
    this.#poi_image.set(value);
  }
  readonly #appTheme = signal<AppTheme>('dark');
  get appTheme(): AppTheme {
    return this.#appTheme();
  }
  set appTheme(value: AppTheme) {
    this.#appTheme.set(value);
  }
  readonly #textColor = signal('white');
  get textColor(): string {
    return this.#textColor();
  }
  set textColor(value: string) {
    this.#textColor.set(value);
  }
  readonly #bgColor = signal('black');
  get bgColor(): string {
    return this.#bgColor();
  }
  set bgColor(value: string) {
    this.#bgColor.set(value);
  }
  readonly #darkColor = signal<string | undefined>(undefined);
  get darkColor(): string | undefined {
    return this.#darkColor();
  }
  set darkColor(value: string | undefined) {
    this.#darkColor.set(value);
  }
  readonly #Languages = signal<LanguageRecord[]>([{ ...ENGLISH }]);
  get Languages(): LanguageRecord[] {
    return this.#Languages();
  }
  set Languages(value: LanguageRecord[]) {
    this.#Languages.set(value);
  }
  readonly #currentLanguage = signal('en');
  get currentLanguage(): string {
    return this.#currentLanguage();
  }
  set currentLanguage(value: string) {
    this.#currentLanguage.set(value);
  }
  readonly #facilities = signal<Record<string, unknown>[] | undefined>(undefined);
  get facilities(): Record<string, unknown>[] | undefined {
    return this.#facilities();
  }
  set facilities(value: Record<string, unknown>[] | undefined) {
    this.#facilities.set(value);
  }
  readonly #channelInfo = signal<ChannelInfo | undefined>(undefined);
  get channelInfo(): ChannelInfo | undefined {
    return this.#channelInfo();
  }
  set channelInfo(value: ChannelInfo | undefined) {
    this.#channelInfo.set(value);
  }
  readonly #startingUp = signal(false);
  /** True while the start-up chooses the first screen. */
  get startingUp(): boolean {
    return this.#startingUp();
  }
  set startingUp(value: boolean) {
    this.#startingUp.set(value);
  }

  // Device, connection and push
  readonly #platformType = signal('');
  get platformType(): string {
    return this.#platformType();
  }
  set platformType(value: string) {
    this.#platformType.set(value);
  }
  readonly #badgeNum = signal(0);
  get badgeNum(): number {
    return this.#badgeNum();
  }
  set badgeNum(value: number) {
    this.#badgeNum.set(value);
  }
  readonly #numNotifs = signal(0);
  get numNotifs(): number {
    return this.#numNotifs();
  }
  set numNotifs(value: number) {
    this.#numNotifs.set(value);
  }
  readonly #notifOnBG = signal(false);
  get notifOnBG(): boolean {
    return this.#notifOnBG();
  }
  set notifOnBG(value: boolean) {
    this.#notifOnBG.set(value);
  }

  // Navigation context
  readonly #pagename = signal('');
  get pagename(): string {
    return this.#pagename();
  }
  set pagename(value: string) {
    this.#pagename.set(value);
  }
  readonly #PageTitle = signal('');
  get PageTitle(): string {
    return this.#PageTitle();
  }
  set PageTitle(value: string) {
    this.#PageTitle.set(value);
  }
  readonly #data = signal<unknown>(undefined);
  get data(): unknown {
    return this.#data();
  }
  set data(value: unknown) {
    this.#data.set(value);
  }
  readonly #contentIndex = signal<number | undefined>(undefined);
  get contentIndex(): number | undefined {
    return this.#contentIndex();
  }
  set contentIndex(value: number | undefined) {
    this.#contentIndex.set(value);
  }
  readonly #contentKind = signal<number | undefined>(undefined);
  get contentKind(): number | undefined {
    return this.#contentKind();
  }
  set contentKind(value: number | undefined) {
    this.#contentKind.set(value);
  }
  readonly #view = signal('');
  get view(): string {
    return this.#view();
  }
  set view(value: string) {
    this.#view.set(value);
  }
  readonly #cat_id = signal<number | string | undefined>(undefined);
  get cat_id(): number | string | undefined {
    return this.#cat_id();
  }
  set cat_id(value: number | string | undefined) {
    this.#cat_id.set(value);
  }
  readonly #mapButton = signal(false);
  get mapButton(): boolean {
    return this.#mapButton();
  }
  set mapButton(value: boolean) {
    this.#mapButton.set(value);
  }
  readonly #mapData = signal<{ latitude: number | string; longitude: number | string } | undefined>(undefined);
  get mapData(): { latitude: number | string; longitude: number | string } | undefined {
    return this.#mapData();
  }
  set mapData(value: { latitude: number | string; longitude: number | string } | undefined) {
    this.#mapData.set(value);
  }
  readonly #mapLoaded = signal(false);
  get mapLoaded(): boolean {
    return this.#mapLoaded();
  }
  set mapLoaded(value: boolean) {
    this.#mapLoaded.set(value);
  }
  readonly #currentUrl = signal(inject(Router).url);
  get currentUrl(): string {
    return this.#currentUrl();
  }
  set currentUrl(value: string) {
    this.#currentUrl.set(value);
  }
  readonly #previousUrl = signal<string | undefined>(undefined);
  get previousUrl(): string | undefined {
    return this.#previousUrl();
  }
  set previousUrl(value: string | undefined) {
    this.#previousUrl.set(value);
  }

  // Shell
  readonly #showFooter = signal(false);
  get showFooter(): boolean {
    return this.#showFooter();
  }
  set showFooter(value: boolean) {
    this.#showFooter.set(value);
  }
  readonly #loading = signal(false);
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }
}
