import { SavedEvent } from '../../core/events/saved-event';

export type SavedEventsSegment = 'activities' | 'dailythemes';

const ACTIVITY = 6;

/** Earliest time of day first, compared as text; entries with equal times keep their stored order. */
export function byTime(list: readonly SavedEvent[]): SavedEvent[] {
  const time = (entry: SavedEvent): string => (typeof entry.repeat_time === 'string' ? entry.repeat_time : '');
  return [...list].sort((a, b) => (time(a) < time(b) ? -1 : time(a) > time(b) ? 1 : 0));
}

export function isActivity(entry: { kind?: unknown }): boolean {
  return Number(entry.kind) === ACTIVITY;
}

/** The current property's entries, split into activities and everything else, in list order. */
export function segmentsOf(
  sorted: readonly SavedEvent[],
  corporateID: unknown,
): Record<SavedEventsSegment, SavedEvent[]> {
  const mine = sorted.filter((entry) => corporateID !== undefined && String(entry.corp_id) === String(corporateID));
  return { activities: mine.filter(isActivity), dailythemes: mine.filter((entry) => !isActivity(entry)) };
}

/** Removes the first entry that matches, in place; false when none does. */
export function removeFirst<T>(list: T[], matches: (entry: T) => boolean): boolean {
  const index = list.findIndex(matches);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
