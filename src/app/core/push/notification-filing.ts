import { NotificationDay, PushMessage } from '../models/push-message';

/**
 * Files a message into the day groups: appended to the last group when its date text is the
 * same, otherwise into a new group at the end. Groups are never sorted or merged.
 */
export function fileNotification(stored: unknown, message: PushMessage): NotificationDay[] {
  const days: NotificationDay[] = Array.isArray(stored) ? (stored as NotificationDay[]) : [];
  const last = days[days.length - 1];
  if (last && last.date === message.date) last.notifs.push(message);
  else days.push({ date: message.date, notifs: [message] });
  return days;
}

export function countFiled(stored: unknown): number {
  if (!Array.isArray(stored)) return 0;
  return (stored as NotificationDay[]).reduce((sum, day) => sum + (Array.isArray(day?.notifs) ? day.notifs.length : 0), 0);
}

/** True when a message with this sender id is filed already; messages without an id never match. */
export function isFiled(stored: unknown, id: unknown): boolean {
  if (typeof id !== 'string' || id === '' || !Array.isArray(stored)) return false;
  return (stored as NotificationDay[]).some((day) => Array.isArray(day?.notifs) && day.notifs.some((m) => m?.id === id));
}
