import { AppService } from '../core/app.service';
import { StoreKeys } from '../core/store/store-keys';

/**
 * Fetches the code of the screen the start-up will most likely open while it still waits for
 * the back office, instead of after: the chooser for a group whose guest has not chosen a hotel,
 * else the home screen. Fetching both on a first start costs more than it saves on a phone.
 */
export function fetchLikelyFirstScreen(app: AppService): void {
  const chooserLikely = app.CheckIfExists(StoreKeys.CorporateList) && !app.CheckIfExists(StoreKeys.Corporate);
  // The router loads the same code when it navigates; a failure here is its to report.
  const ignore = (): undefined => undefined;
  if (!chooserLikely) import('../pages/home/home.page').catch(ignore);
  if (chooserLikely) import('../pages/selection/selection.page').catch(ignore);
}
