export interface PushMessage {
  /** Set when the guest opened the message from the notification area. */
  tap?: unknown;
  title?: string;
  message?: string;
  date?: string;
  time?: string;
  [field: string]: unknown;
}

/** One day group of the stored Notifications list. */
export interface NotificationDay {
  date: string | undefined;
  notifs: PushMessage[];
}
