import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppService } from '../../core/app.service';
import { StoreKeys } from '../../core/store/store-keys';

/** Sub-views that a guest who is not signed in may open: the policy (from registration) and the messages. */
const OPEN_TO_EVERY_GUEST = ['PrivacyPolicy', 'Notifications'];

/**
 * The guest's own pages need a signed-in guest; after signing out, the browser's back button
 * lands on the home screen instead of a profile without its owner.
 */
export const profileGuard: CanActivateFn = () => {
  const app = inject(AppService);
  if (app.CheckIfExists(StoreKeys.User) || OPEN_TO_EVERY_GUEST.includes(app.pagename)) return true;
  return inject(Router).createUrlTree(['/home']);
};
