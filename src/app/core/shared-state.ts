import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConnectionService } from './backoffice/connection.service';
import { ContentCacheService } from './backoffice/content-cache.service';
import { ENGLISH, LanguageRecord } from './models/language';
import { Property } from './models/property';
import { FieldsOf, forwarded, made, signalFields, unset } from './signal-fields';
import { StoreKeys } from './store/store-keys';
import { StoreService } from './store/store.service';

export type AppTheme = 'dark' | 'light' | string;
export type MapPoint = Readonly<{ latitude: number | string; longitude: number | string }>;

function storedList(value: unknown): readonly Readonly<Property>[] {
  return Array.isArray(value) ? (value.filter((p) => typeof p === 'object' && p !== null) as Property[]) : [];
}

/** The state that crosses screens: each name with its default, the type taken from the default. */
const SHARED_FIELDS = {
  // Guest and stay
  userLoggedIn: false,
  loggedWith: '',
  userCheckedIn: 0 as 0 | 1,
  checkInConfirmed: false,
  firstTimeRoomService: true,

  // Property and look
  multicorporate: false,
  /** The group's properties as last listed; empty for a single property. */
  CorporateList: made(() => storedList(inject(StoreService).getObject<unknown>(StoreKeys.CorporateList))),
  /** The current property's record, as stored under `Corporate`. */
  corporate: made(() => inject(StoreService).getObject<Readonly<Partial<Property>>>(StoreKeys.Corporate)),
  corporateID: unset<number | string>(),
  channelID: unset<number | string>(),
  chosenCorporate: '',
  checkedInCorporate: '',
  layout: 0,
  bg: '',
  logo1: '',
  logo2: '',
  facilities_image: '',
  poi_image: '',
  appTheme: 'dark' as AppTheme,
  textColor: 'white',
  bgColor: 'black',
  darkColor: unset<string>(),
  Languages: made((): readonly Readonly<LanguageRecord>[] => [{ ...ENGLISH }]),
  currentLanguage: 'en',
  facilities: unset<readonly Readonly<Record<string, unknown>>[]>(),
  /** True while the start-up chooses the first screen; its requests have a short time-out. */
  startingUp: false,

  // Device, connection and push
  platformType: '',
  badgeNum: 0,
  numNotifs: 0,
  notifOnBG: false,

  // Navigation context
  pagename: '',
  PageTitle: '',
  data: unset<unknown>(),
  contentIndex: unset<number>(),
  contentKind: unset<number>(),
  view: '',
  cat_id: unset<number | string>(),
  mapButton: false,
  mapData: unset<MapPoint>(),
  mapLoaded: false,
  currentUrl: made(() => inject(Router).url),
  previousUrl: unset<string>(),

  // Shell
  showFooter: false,
  loading: false,

  // Owned by the back-office services, shown here under the names the screens use
  isConnected: forwarded(() => inject(ConnectionService), 'isConnected'),
  cachedData: forwarded(() => inject(ContentCacheService), 'cachedData'),
  currentCacheStatus: forwarded(() => inject(ContentCacheService), 'currentCacheStatus'),
};

/**
 * The state that crosses screens, read and assigned as plain fields. Each one is held in a
 * signal, so that whatever shows it redraws when it is set, from a reply, a timer or a push.
 */
export abstract class SharedState extends signalFields(SHARED_FIELDS) {}

export type SharedFields = FieldsOf<typeof SHARED_FIELDS>;
