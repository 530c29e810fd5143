/** Every key the app stores a record under. */
export const StoreKeys = {
  AllCorporates: 'AllCorporates',
  AllLanguages: 'AllLanguages',
  CheckedInInfo: 'CheckedInInfo',
  Corporate: 'Corporate',
  CorporateList: 'CorporateList',
  Lang: 'Lang',
  MobileChannelInfo: 'MobileChannelInfo',
  Notifications: 'Notifications',
  RoomSettings: 'RoomSettings',
  User: 'User',
  cachedData: 'cachedData',
  cachedDataTimes: 'cachedDataTimes',
  pushid: 'pushid',
  /** This device's own sign-in key; sent only with the sign-in, made again after a sign-out. */
  deviceKey: 'deviceKey',
} as const;

/** Saved events live under one key per property: "SavedEvents" + the property id. */
export function savedEventsKey(corporateId: number | string | undefined): string {
  return `SavedEvents${corporateId ?? ''}`;
}
