import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { localTexts } from '../../core/localisation/local-texts';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { hasTransportFailure, isRecord, isTrueLike } from '../../core/models/back-office-result';
import { User } from '../../core/models/user';
import { userIdOf } from '../../core/models/user-fields';
import { PushInboxService } from '../../core/push/push-inbox.service';
import { StoreKeys } from '../../core/store/store-keys';
import { SIGN_IN_TEXTS } from './sign-in-texts';

/** Signs a guest in with e-mail and password and takes them to the right first screen. */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly i18n = inject(LocalisationService);
  private readonly inbox = inject(PushInboxService);

  /** Resolves once the overlay is down and, after a sign-in, the next screen is chosen. */
  async userLogin(email: string, password: string): Promise<void> {
    const app = this.app;
    app.startLoading();
    // The connection is tested before the fields: offline, an empty form says "no connection".
    if (!app.isConnected) {
      app.ErrorMessage(this.i18n.instant('There is no Internet connection. Please try again later'));
      app.stopLoading();
      return;
    }
    if (email === '' || password === '') {
      app.InfoMessage(this.i18n.instant('Email and Password fields are required'));
      app.stopLoading();
      return;
    }

    const reply = await app.RequestData('POST', app.MobileLoginURI, [
      ['login', email],
      ['mobile', '1'],
      ['password', password],
      ['device', app.platformType],
      ['pushid', app.GetKey(StoreKeys.pushid, '')],
    ]);

    if (isRecord(reply) && isTrueLike(reply['error'])) {
      app.ErrorMessage(this.i18n.instant('Wrong Email or Password'));
      app.stopLoading();
      return;
    }
    if (hasTransportFailure(reply)) {
      // Nothing is stored and the form keeps what was typed; the guest may simply try again.
      app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
      app.stopLoading();
      return;
    }
    const profile = isRecord(reply) ? reply['profile'] : undefined;
    if (!isRecord(profile)) {
      // Neither refused nor signed in: nothing to keep, but the guest must not be left guessing.
      app.ErrorMessage(localTexts(SIGN_IN_TEXTS, app.currentLanguage).notConfirmed);
      app.stopLoading();
      return;
    }

    // Stored first: the check-in test and the push registration both read user_id from it.
    app.SaveObject(StoreKeys.User, profile);
    const checkedIn = app.CheckIfCheckedIn();
    app.userLoggedIn = true;
    app.loggedWith = 'email';
    const registered = this.registerToNotifications().then(() => app.stopLoading());

    if (await checkedIn) {
      await app.GetMobileChannelInfo();
      void this.nav.navigateForward('home');
    } else {
      this.redirect();
    }
    await registered;
  }

  /** Finishes when the exchange has ended, whatever its outcome. */
  registerToNotifications(): Promise<void> {
    const user = this.app.GetObject<User>(StoreKeys.User);
    return this.inbox
      .register(this.app.platformType, this.app.GetKey(StoreKeys.pushid, ''), userIdOf(user) ?? '')
      .catch((err: unknown) => console.warn('push registration after sign-in failed', err));
  }

  /** Where a guest without a current stay goes: the property chooser of a group, else home. */
  redirect(): void {
    if (this.app.multicorporate) {
      this.app.pagename = 'Corporates';
      void this.nav.navigateForward('selection');
    } else {
      this.app.pagename = '';
      void this.nav.navigateForward('home');
    }
  }
}
