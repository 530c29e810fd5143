import { StoreKeys } from './store-keys';

/** The store operations the device key needs. */
export interface DeviceKeyStore {
  GetKey(key: string, fallback: string): string;
  SaveKey(key: string, value: unknown): boolean;
  DeleteKey(key: string): void;
}

const READS = /^[A-Za-z0-9_-]{32,128}$/;

/**
 * The secret by which the back office knows this device as the signed-in guest's: made once,
 * kept in the store and sent only with the sign-in (never in an address, unlike the push token).
 */
export function deviceKey(store: DeviceKeyStore): string {
  const kept = store.GetKey(StoreKeys.deviceKey, '');
  if (READS.test(kept)) return kept;
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  const key = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  store.SaveKey(StoreKeys.deviceKey, key);
  return key;
}

/** After a sign-out the device is a new one to the back office. */
export function forgetDeviceKey(store: DeviceKeyStore): void {
  store.DeleteKey(StoreKeys.deviceKey);
}
