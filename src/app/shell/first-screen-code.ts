import { AppService } from '../core/app.service';
import { StoreKeys } from '../core/store/store-keys';

/**
 * Fetches the code of the screen the start-up will most likely open while it still waits for
 * the back office, instead of after. The chooser is likely for a group whose guest has not
 * chosen a hotel; on the very first start either may come, so both are fetched.
 */
export function fetchLikelyFirstScreen(app: AppService): void {
  const firstStart = !app.CheckIfExists(StoreKeys.AllCorporates);
  const chooserLikely = app.CheckIfExists(StoreKeys.CorporateList) && !app.CheckIfExists(StoreKeys.Corporate);
  // The router loads the same modules when it navigates; a failure here is its to report.
  const ignore = (): undefined => undefined;
  if (firstStart || !chooserLikely) import('../pages/home/home.module').catch(ignore);
  if (firstStart || chooserLikely) import('../pages/selection/selection.module').catch(ignore);
}
