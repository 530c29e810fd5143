import { AppService } from '../core/app.service';
import { EarlyStart, earlyStart } from '../core/startup/early/early-handover';
import { Layout } from '../core/look/layout';
import { StoreKeys } from '../core/store/store-keys';

// The router loads the same code when it navigates; a failure here is its to report.
const ignore = (): undefined => undefined;

/**
 * Fetches the code of the screen the start-up will most likely open while it still waits for
 * the back office, instead of after. When the page's first script decided the first screens
 * (from the stored records or the property list), exactly those; otherwise the chooser for a
 * group whose guest has not chosen a hotel and on a first start with nothing stored, else the
 * home screen. Fetching both costs more than it saves on a phone.
 */
export function fetchLikelyFirstScreen(app: AppService, early: EarlyStart | undefined = earlyStart()): void {
  if (early) {
    void early.screens.then((screens) => {
      if (screens.includes('page-home')) import('../pages/home/home.page').catch(ignore);
      if (screens.includes('page-selection')) import('../pages/selection/selection.page').catch(ignore);
    });
    return;
  }
  const nothingStored = !app.CheckIfExists(StoreKeys.AllCorporates);
  const chooserLikely =
    nothingStored || (app.CheckIfExists(StoreKeys.CorporateList) && !app.CheckIfExists(StoreKeys.Corporate));
  if (!chooserLikely) import('../pages/home/home.page').catch(ignore);
  if (chooserLikely) import('../pages/selection/selection.page').catch(ignore);
}

/**
 * Whether the side menu will likely be the first screen: the stored look has the menu layout,
 * or nothing is stored yet (a single hotel may have it) and no first script decides it later
 * (`sideMenuDecided`). Its code is then fetched at once.
 */
export function sideMenuLikely(app: AppService, early: EarlyStart | undefined = earlyStart()): boolean {
  if (early?.decided) return early.decided.includes('app-side-menu');
  if (!app.CheckIfExists(StoreKeys.AllCorporates)) return early === undefined;
  return Number(app.GetObject<{ mobile_layout?: unknown }>(StoreKeys.MobileChannelInfo).mobile_layout) === Layout.Menu;
}

/** Calls `then` once the page's first script has found that the side menu is among the first screens. */
export function sideMenuDecided(then: () => void, early: EarlyStart | undefined = earlyStart()): void {
  void early?.screens.then((screens) => {
    if (screens.includes('app-side-menu')) then();
  });
}
