import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppService } from '../app.service';
import { StoreKeys } from '../store/store-keys';

/**
 * Screens that act for the signed-in guest. After signing out, the browser's back button lands
 * on the home screen instead of a screen whose requests would name nobody.
 */
export const signedInGuard: CanActivateFn = () => {
  const app = inject(AppService);
  return app.CheckIfExists(StoreKeys.User) ? true : inject(Router).createUrlTree(['/home']);
};
