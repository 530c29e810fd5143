/*
 * Collects an e-mail address and a room number in an alert, posts them, and turns the outcome into
 * one message for the guest. Opening and sending are separate: open is done once the alert is on
 * screen, and the Submit button later starts send with the typed values. The service keeps nothing
 * between requests, as app and user are passed along.
 */
import { isRefusal } from '@protocol/common';
import { newStayIdReply } from '@protocol/stays';
import { Injectable, inject } from '@angular/core';
import type { AppService } from '../../core/app.service';
import { AlertsService } from '../../core/feedback/alerts.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { mailWaitText } from '../../core/localisation/mail-wait';
import { User } from '../../core/models/user';
import { roomNumberReads } from './stay-id-input';

/**
 * The keys match the input names given to the alert; send reads a missing value as empty text.
 */
interface NewStayIdValues {
  email?: string;
  room_no?: string;
}

/** Asks the back office to e-mail the guest a new Stay ID for a room. */
@Injectable({ providedIn: 'root' })
export class NewStayIdDialog {
  private readonly alerts = inject(AlertsService);
  private readonly i18n = inject(LocalisationService);

  /**
   * The Submit handler keeps the app and user given here and returns undefined, so the alert has
   * no promise to wait for.
   */
  async open(app: AppService, user: User): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Request new Stay Id',
      cssClass: 'new-stay-id-dialog',
      inputs: [
        {
          name: 'email',
          type: 'email',
          placeholder: 'Email',
          attributes: { 'aria-label': 'Email', autocomplete: 'email' },
        },
        {
          name: 'room_no',
          type: 'number',
          placeholder: 'Room number',
          attributes: { 'aria-label': 'Room number', inputmode: 'numeric' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        // The dialog closes first; the reply arrives after it.
        { text: 'Submit', handler: (values: NewStayIdValues) => void this.send(app, user, values) },
      ],
    });
    await alert.present();
  }

  async send(app: AppService, user: User, values: NewStayIdValues): Promise<void> {
    // Kept as typed for the request: "007" keeps its zeros, and an empty field passes the check
    // below as 0 but is sent as ''.
    const room = String(values.room_no ?? '');
    const email = String(values.email ?? '');
    if (!roomNumberReads(room)) {
      app.ErrorMessage('Invalid Room Number!');
      return;
    }
    const answer = await app.RequestReply(newStayIdReply, 'POST', app.ReqNewStayIDURI, [
      ['user_id', user.user_id],
      ['room_no', room],
      ['email', email],
      ['corporate', app.corporateID],
    ]);
    // Handled first, so that an exchange that failed is not reported as a wrong room number.
    if (answer.kind === 'failed') {
      app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
      return;
    }
    // Must come before the general refusal check, which would also catch this reply and blame the
    // room number.
    if (answer.kind === 'reply' && isRefusal(answer.reply) && answer.reply.alert === 'send_email_fail') {
      // The room was right; the mail did not go (too many asked for, or the mailbox refused it).
      const wait = mailWaitText(answer.reply['retry_after'], app.currentLanguage);
      const text = this.i18n.instant('Could not send Email, please try again later');
      // The waiting time is added only when there is one to tell.
      app.ErrorMessage(wait ? `${text} ${wait}` : text);
      return;
    }
    // The kind is tested first, so the reply is read only when there is one.
    if (answer.kind === 'unusable' || isRefusal(answer.reply)) {
      app.ErrorMessage('Wrong Room Number. Please try again.');
      return;
    }
    app.successMessage('An Email has been sent to: ' + email);
  }
}
