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
  /** The one-record shape of the offline cache that older builds wrote; moved into the per-list records. */
  cachedData: 'cachedData',
  cachedDataTimes: 'cachedDataTimes',
  /** Lists whose stored copy is older than the last reply, because the device refused to keep that one. */
  cachedDataOutdated: 'cachedDataOutdated',
  pushid: 'pushid',
  /** This device's own sign-in key; sent only with the sign-in, made again after a sign-out. */
  deviceKey: 'deviceKey',
} as const;

/**
 * Saved events live under one key per property: "SavedEvents" + the property id, and on a device
 * that guests share, one per guest too: then ":" + the guest's id follows.
 */
export function savedEventsKey(corporateId: number | string | undefined, guestId?: string): string {
  const key = `SavedEvents${corporateId ?? ''}`;
  return guestId === undefined ? key : `${key}:${guestId}`;
}

/** Each list of the offline cache has its own record: "cachedData." + the slot. */
export function cachedListKey(slot: string): string {
  return `cachedData.${slot}`;
}
