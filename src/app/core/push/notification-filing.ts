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

/**
 * A message to one guest names the guest (`user_id`); the others (to every device of a topic, or
 * filed before messages named their guest) are for whoever uses the device.
 */
export function isForGuest(message: PushMessage | null | undefined, guestId: string | undefined): boolean {
  const addressee = message?.['user_id'];
  if (addressee === undefined || addressee === null || addressee === '') return true;
  return guestId !== undefined && String(addressee) === guestId;
}

/** The day groups as the guest may see them: other guests' messages left out, and days only they filled. */
export function daysForGuest(stored: unknown, guestId: string | undefined): NotificationDay[] {
  if (!Array.isArray(stored)) return [];
  return (stored as unknown[])
    .filter((day): day is NotificationDay => typeof day === 'object' && day !== null)
    .flatMap((day) => {
      const all: PushMessage[] = Array.isArray(day.notifs) ? day.notifs : [];
      const notifs = all.filter((m) => isForGuest(m, guestId));
      return notifs.length > 0 || all.length === 0 ? [{ date: day.date, notifs }] : [];
    });
}

export function countFiled(stored: unknown, guestId?: string): number {
  return daysForGuest(stored, guestId).reduce((sum, day) => sum + day.notifs.length, 0);
}

/** True when a message with this sender id is filed already; messages without an id never match. */
export function isFiled(stored: unknown, id: unknown): boolean {
  if (typeof id !== 'string' || id === '' || !Array.isArray(stored)) return false;
  return (stored as NotificationDay[]).some(
    (day) => Array.isArray(day?.notifs) && day.notifs.some((m) => m?.id === id),
  );
}
