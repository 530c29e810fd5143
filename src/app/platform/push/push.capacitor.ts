/*
 * Forwards the push port to the Firebase messaging plugin and reshapes its answers into the port's
 * types. Arriving and tapped notifications share one conversion, and a tapped one is marked
 * afterwards. Rejections of the awaited plugin calls reach the caller.
 */
import { FirebaseMessaging, Notification } from '@capacitor-firebase/messaging';
import { PushPermission, PushPort, ReceivedPush } from './push.port';

/** Firebase Cloud Messaging on Android and iOS. */
export class CapacitorPush extends PushPort {
  async checkPermission(): Promise<PushPermission> {
    return toPermission((await FirebaseMessaging.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return toPermission((await FirebaseMessaging.requestPermissions()).receive);
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  }

  async joinTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  onMessage(listener: (message: ReceivedPush) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(fromNotification(event.notification)),
    );
    // tap stands after the spread, so a data field of the same name can't replace it.
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener({ ...fromNotification(event.notification), tap: true }),
    );
  }
}

/**
 * Any state besides granted and denied counts as prompt, for example prompt-with-rationale.
 */
function toPermission(state: string): PushPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

/** The sender puts title, message, date and time into the data of the message. */
function fromNotification(notification: Notification): ReceivedPush {
  // Missing, null or non-object data becomes an empty object, so the lookups below can't throw.
  const data = (typeof notification.data === 'object' && notification.data !== null ? notification.data : {}) as Record<
    string,
    unknown
  >;
  // The spread comes first so that the chosen title and message replace it; an empty string from
  // the sender is kept, as ?? passes over only null and undefined.
  return {
    ...data,
    title: (data['title'] as string | undefined) ?? notification.title,
    message: (data['message'] as string | undefined) ?? notification.body,
  };
}
