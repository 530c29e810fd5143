import { filedDays } from '../../core/push/notification-filing';
import { NotificationDay } from '../../core/models/push-message';

/**
 * The filed day groups newest first, each with its messages newest first. Works on copies:
 * the stored record keeps the order in which messages arrived.
 */
export function newestFirst(stored: unknown): NotificationDay[] {
  return filedDays(stored)
    .map((day) => ({ date: day.date, notifs: [...day.notifs].reverse() }))
    .reverse();
}
