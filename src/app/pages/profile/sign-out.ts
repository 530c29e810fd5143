import { forgetDeviceKey } from '../../core/store/device-key';
import { StoreKeys } from '../../core/store/store-keys';

/** What signing out touches on the shared service. */
export interface SignOutContext {
  userCheckedIn: 0 | 1;
  checkedInCorporate: string;
  checkInConfirmed: boolean;
  userLoggedIn: boolean;
  numNotifs: number;
  badgeNum: number;
  countNotifications(): number;
  CheckIfExists(key: string): boolean;
  GetKey(key: string, fallback: string): string;
  SaveKey(key: string, value: unknown): boolean;
  DeleteKey(key: string): void;
}

/**
 * Forgets the guest and the stay on this device and starts again at the home screen, with no
 * way back. The device's sign-in key goes too, so the back office no longer knows this device
 * as the guest's. Saved events, push messages, the property, the language and the cache stay; the
 * guest's own saved events and messages are kept for the guest's next sign-in, out of sight.
 */
export function signOut(app: SignOutContext, nav: { navigateRoot(url: string): Promise<boolean> }): Promise<boolean> {
  app.DeleteKey(StoreKeys.User);
  forgetDeviceKey(app);
  if (app.CheckIfExists(StoreKeys.RoomSettings)) app.DeleteKey(StoreKeys.RoomSettings);
  if (app.CheckIfExists(StoreKeys.CheckedInInfo)) app.DeleteKey(StoreKeys.CheckedInInfo);
  app.userCheckedIn = 0;
  app.checkedInCorporate = '';
  app.checkInConfirmed = false;
  app.userLoggedIn = false;
  // The counts were the guest's: what is left is what every guest may see, none of it unread.
  app.numNotifs = app.countNotifications();
  app.badgeNum = 0;
  return nav.navigateRoot('home');
}
