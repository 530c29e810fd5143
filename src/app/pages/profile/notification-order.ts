import { NotificationDay, PushMessage } from '../../core/models/push-message';

/**
 * The filed day groups newest first, each with its messages newest first. Works on copies:
 * the stored record keeps the order in which messages arrived.
 */
export function newestFirst(stored: unknown): NotificationDay[] {
  if (!Array.isArray(stored)) return [];
  return (stored as unknown[])
    .filter((day): day is NotificationDay => typeof day === 'object' && day !== null)
    .map((day) => ({
      date: day.date,
      notifs: Array.isArray(day.notifs) ? [...(day.notifs as PushMessage[])].reverse() : [],
    }))
    .reverse();
}
