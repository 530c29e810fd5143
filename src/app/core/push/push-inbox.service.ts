import { pushRegistrationReply } from '@protocol/account';
import { isRefusal } from '@protocol/common';
import { Injectable, inject } from '@angular/core';
import { AlertsService } from '../feedback/alerts.service';
import { BackOfficeClient } from '../backoffice/back-office-client.service';
import { Routes } from '../backoffice/routes';
import { PushMessage } from '../models/push-message';
import { User } from '../models/user';
import { userIdOf } from '../models/user-fields';
import { StoreService } from '../store/store.service';
import { StoreKeys } from '../store/store-keys';
import { countFiled, fileNotification, isFiled, isForGuest } from './notification-filing';

/** Files push messages by day, counts them, and registers the device with the back office. */
@Injectable({ providedIn: 'root' })
export class PushInboxService {
  private readonly store = inject(StoreService);
  private readonly client = inject(BackOfficeClient);
  private readonly alerts = inject(AlertsService);

  /**
   * Files the message. True when it is news for the guest using the device: false for one filed
   * already (the web stream may send a message twice), and for another guest's, which is kept
   * for that guest's next sign-in on this device.
   */
  file(message: PushMessage): boolean {
    const stored = this.store.getObject<unknown>(StoreKeys.Notifications);
    if (isFiled(stored, message.id)) return false;
    this.store.saveObject(StoreKeys.Notifications, fileNotification(stored, message));
    return isForGuest(message, this.guestId());
  }

  /** The filed messages the guest using the device may see. */
  count(): number {
    return this.store.exists(StoreKeys.Notifications)
      ? countFiled(this.store.getObject<unknown>(StoreKeys.Notifications), this.guestId())
      : 0;
  }

  /** The signed-in guest's id; none when nobody is signed in. */
  guestId(): string | undefined {
    return userIdOf(this.store.getObject<User>(StoreKeys.User));
  }

  async popUp(message: PushMessage): Promise<void> {
    // The text beside the title, so that the guest need not open the list to read it.
    const alert = await this.alerts.create({
      header: 'New Notification',
      subHeader: message.title,
      message: message.message,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * The device has no guest any more (signed out): messages to the last guest must stop reaching
   * it, while those to the topic go on. An empty user_id says "nobody"; leaving it out would
   * keep the guest the back office has.
   */
  async registerWithoutGuest(device: string): Promise<void> {
    const pushid = this.store.getKey(StoreKeys.pushid, '');
    if (pushid !== '') await this.register(device, pushid, '');
  }

  /** Tells the back office where to reach this device (and whose it is, when given; '' for nobody). */
  async register(device: string, pushid: string, userId?: number | string): Promise<void> {
    const pairs: [string, string | number | undefined][] = [
      ['device', device],
      ['pushid', pushid],
    ];
    if (userId !== undefined) pairs.push(['user_id', userId]);
    const answer = await this.client.requestReply(
      pushRegistrationReply,
      'POST',
      Routes.PushNotificationRegisterURI,
      pairs,
    );
    if (answer.kind !== 'reply' || isRefusal(answer.reply)) console.warn('push registration was not accepted');
  }
}
