import { InjectionToken } from '@angular/core';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A push message as the app files it: the sender's fields, with `tap` when opened from the notification area. */
export interface ReceivedPush {
  tap?: boolean;
  title?: string;
  message?: string;
  date?: string;
  time?: string;
  [field: string]: unknown;
}

/** Push-messaging service: permission, device token, token refresh, topics and received messages. */
export abstract class PushPort {
  abstract checkPermission(): Promise<PushPermission>;
  abstract requestPermission(): Promise<PushPermission>;
  abstract getToken(): Promise<string>;
  abstract onTokenRefresh(listener: (token: string) => void): void;
  abstract joinTopic(topic: string): Promise<void>;
  abstract onMessage(listener: (message: ReceivedPush) => void): void;
}

/** The server that delivers push messages to browsers (the back office): its origin and pass key. */
export interface WebPushServer {
  readonly origin: string;
  readonly passKey: string;
}
export const WEB_PUSH_SERVER = new InjectionToken<WebPushServer>('WEB_PUSH_SERVER');
