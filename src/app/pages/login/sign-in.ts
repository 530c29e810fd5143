import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { localTexts } from '../../core/localisation/local-texts';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { signInReply } from '@protocol/account';
import { isRefusal } from '@protocol/common';
import { User } from '../../core/models/user';
import { SignInReturn } from '../../core/navigation/sign-in-return';
import { userIdOf } from '../../core/models/user-fields';
import { PushInboxService } from '../../core/push/push-inbox.service';
import { deviceKey } from '../../core/store/device-key';
import { StoreKeys } from '../../core/store/store-keys';
import { firstProblem } from '../../forms/field-rules';
import { SIGN_IN_CHECKS } from './sign-in-checks';
import { SIGN_IN_TEXTS } from './sign-in-texts';

/** Signs a guest in with e-mail and password and takes them to the right first screen. */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly i18n = inject(LocalisationService);
  private readonly inbox = inject(PushInboxService);

  /**
   * Resolves once the overlay is down and, after a sign-in, the next screen is chosen: the screen
   * that asked for the sign-in (`returnTo`) while its property is still the current one.
   */
  async userLogin(email: string, password: string, returnTo?: SignInReturn): Promise<void> {
    const app = this.app;
    app.startLoading();
    // The connection is tested before the fields: offline, an empty form says "no connection".
    if (!app.isConnected) {
      app.ErrorMessage(this.i18n.instant('There is no Internet connection. Please try again later'));
      app.stopLoading();
      return;
    }
    const problem = firstProblem(SIGN_IN_CHECKS, { email, password });
    if (problem) {
      app.InfoMessage(this.i18n.instant(problem));
      app.stopLoading();
      return;
    }

    const answer = await app.RequestReply(signInReply, 'POST', app.MobileLoginURI, [
      ['login', email],
      ['mobile', '1'],
      ['password', password],
      ['device', app.platformType],
      ['pushid', app.GetKey(StoreKeys.pushid, '')],
      ['device_key', deviceKey(app)],
    ]);

    if (answer.kind === 'reply' && isRefusal(answer.reply)) {
      app.ErrorMessage(this.refusalText(answer.reply.alert));
      app.stopLoading();
      return;
    }
    if (answer.kind === 'failed') {
      // Nothing is stored and the form keeps what was typed; the guest may simply try again.
      app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
      app.stopLoading();
      return;
    }
    const profile = answer.kind === 'reply' ? answer.reply.profile : undefined;
    if (!profile) {
      // Neither refused nor signed in: nothing to keep, but the guest must not be left guessing.
      app.ErrorMessage(localTexts(SIGN_IN_TEXTS, app.currentLanguage).notConfirmed);
      app.stopLoading();
      return;
    }

    // Stored first: the check-in test and the push registration both read user_id from it.
    app.SaveObject(StoreKeys.User, profile);
    // The guest's own messages filed on this device count from now on.
    app.numNotifs = app.countNotifications();
    const checkedIn = app.CheckIfCheckedIn();
    app.userLoggedIn = true;
    app.loggedWith = 'email';
    const registered = this.registerToNotifications().then(() => app.stopLoading());

    const checkedInNow = await checkedIn;
    if (checkedInNow) await app.GetMobileChannelInfo();
    // Back, not forward to it: the asking screen is the one below, and its history entry is the one before.
    if (returnTo && String(returnTo.corporateID) === String(app.corporateID)) void this.nav.back();
    else if (checkedInNow) void this.nav.navigateForward('home');
    else this.redirect();
    await registered;
  }

  // Only a password looked at and found wrong is called wrong: a busy back office, or an
  // account held after others' guesses, says so, so the guest does not doubt her password.
  private refusalText(alert: string | undefined): string {
    const texts = localTexts(SIGN_IN_TEXTS, this.app.currentLanguage);
    if (alert === 'try_again_shortly') return texts.busy;
    if (alert === 'sign_in_paused') return texts.paused;
    return this.i18n.instant('Wrong Email or Password');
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
