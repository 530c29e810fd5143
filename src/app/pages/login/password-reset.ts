import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { mailWaitText } from '../../core/localisation/mail-wait';
import { passwordResetReply } from '@protocol/account';
import { isRefusal } from '@protocol/common';

const ALERT_MESSAGES: Record<string, string> = {
  incorrect_email: 'Incorrect Email, please try again',
  send_email_fail: 'Could not send Email, please try again later',
};

/** Asks the back office to mail the guest a link for a new password. */
@Injectable({ providedIn: 'root' })
export class PasswordReset {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly i18n = inject(LocalisationService);

  /** The address is sent as typed, even empty: the back office's answer decides the message. */
  async resetPassword(email: string): Promise<void> {
    const app = this.app;
    // The overlay keeps a second tap from sending a second mail.
    app.startLoading();
    const answer = await app.RequestReply(passwordResetReply, 'POST', app.ForgotPasswordURI, [
      ['recovery-form[email]', email],
    ]);
    app.stopLoading();

    if (answer.kind === 'reply' && !isRefusal(answer.reply)) {
      app.message1(this.i18n.instant(`Please check your Email: ${email} to reset your password.`));
      app.pagename = '';
      void this.nav.navigateForward('login');
      return;
    }
    const alert = answer.kind === 'reply' ? answer.reply.alert : undefined;
    if (!alert) {
      // A failed exchange, or the client's offline answer, which carries no reason.
      app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
      return;
    }
    const text = this.i18n.instant(ALERT_MESSAGES[alert] ?? 'Could not send Email, please try again later');
    // Past the few mails an hour, the back office says when another may be asked for.
    const wait = answer.kind === 'reply' ? mailWaitText(answer.reply['retry_after'], app.currentLanguage) : '';
    app.ErrorMessage(wait ? `${text} ${wait}` : text);
  }
}
