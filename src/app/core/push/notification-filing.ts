import { NotificationDay, PushMessage } from '../models/push-message';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The day groups a stored value holds. Anything else (a text, a record, a day that is no record,
 * a message that is none) was not written by this app and reads as nothing, so that no screen
 * that shows or counts the messages trips over it.
 */
export function filedDays(stored: unknown): NotificationDay[] {
  if (!Array.isArray(stored)) return [];
  return (
    (stored as unknown[])
      .filter(isRecord)
      .map((day) => ({
        date: typeof day['date'] === 'string' ? day['date'] : undefined,
        notifs: Array.isArray(day['notifs'])
          ? (day['notifs'] as unknown[]).filter(isRecord).map((m) => m as PushMessage)
          : [],
      }))
      // A day with neither its date nor a message has nothing to show.
      .filter((day) => day.date !== undefined || day.notifs.length > 0)
  );
}

/**
 * Files a message into the day groups: appended to the last group when its date text is the
 * same, otherwise into a new group at the end. Groups are never sorted or merged.
 */
export function fileNotification(stored: unknown, message: PushMessage): NotificationDay[] {
  const days = filedDays(stored);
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
  return filedDays(stored).flatMap((day) => {
    const notifs = day.notifs.filter((m) => isForGuest(m, guestId));
    return notifs.length > 0 || day.notifs.length === 0 ? [{ date: day.date, notifs }] : [];
  });
}

export function countFiled(stored: unknown, guestId?: string): number {
  return daysForGuest(stored, guestId).reduce((sum, day) => sum + day.notifs.length, 0);
}

/** True when a message with this sender id is filed already; messages without an id never match. */
export function isFiled(stored: unknown, id: unknown): boolean {
  if (typeof id !== 'string' || id === '') return false;
  return filedDays(stored).some((day) => day.notifs.some((m) => m['id'] === id));
}
