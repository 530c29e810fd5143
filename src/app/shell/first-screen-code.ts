import { AppService } from '../core/app.service';
import { Layout } from '../core/look/layout';
import { StoreKeys } from '../core/store/store-keys';

/**
 * Fetches the code of the screen the start-up will most likely open while it still waits for
 * the back office, instead of after: the chooser for a group whose guest has not chosen a hotel,
 * and on a first start with nothing stored (a single hotel's first screen, the side menu, is in
 * the start-up code already); else the home screen. Fetching both costs more than it saves on a phone.
 */
export function fetchLikelyFirstScreen(app: AppService): void {
  const nothingStored = !app.CheckIfExists(StoreKeys.AllCorporates);
  const chooserLikely = nothingStored || (app.CheckIfExists(StoreKeys.CorporateList) && !app.CheckIfExists(StoreKeys.Corporate));
  // The router loads the same code when it navigates; a failure here is its to report.
  const ignore = (): undefined => undefined;
  if (!chooserLikely) import('../pages/home/home.page').catch(ignore);
  if (chooserLikely) import('../pages/selection/selection.page').catch(ignore);
}

/**
 * Whether the side menu will likely be the first screen: the stored look has the menu layout,
 * or nothing is stored yet (a single hotel may have it). Its code is then fetched at once.
 */
export function sideMenuLikely(app: AppService): boolean {
  if (!app.CheckIfExists(StoreKeys.AllCorporates)) return true;
  return Number(app.GetObject<{ mobile_layout?: unknown }>(StoreKeys.MobileChannelInfo).mobile_layout) === Layout.Menu;
}
