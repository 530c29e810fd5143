import { WEEKDAYS, weekdayNames } from '../../core/events/event-schedule';

/** The fields of an activity or daily theme that the calendar copies, in this order. */
const EVENT_FIELDS = [
  'title',
  'image',
  'mobile_image',
  'content',
  'mobile_content',
  'repeat_time',
  'repeat_day',
  'id',
  'kind',
] as const;

export type EventCopy = Partial<Record<(typeof EVENT_FIELDS)[number], unknown>>;

export interface DayRow {
  /** Weekday name in the current language. */
  day: string;
  /** Day of the month. */
  date: number;
  events: EventCopy[];
}

function copyEvent(item: Record<string, unknown>): EventCopy {
  const copy: EventCopy = {};
  for (const field of EVENT_FIELDS) copy[field] = item[field];
  return copy;
}

/** Seven rows from `today` on, each with the items that recur on that weekday, in list order. */
export function buildWeekCalendar(
  items: readonly unknown[],
  today: Date,
  translate: (key: string) => string,
): DayRow[] {
  const buckets = WEEKDAYS.map((name) => ({ name, events: [] as EventCopy[] }));
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const record = item as Record<string, unknown>;
    const days = weekdayNames(record['repeat_day']);
    if (days.length === 0) {
      // No weekdays given: the item happens every day.
      for (const bucket of buckets) bucket.events.push(copyEvent(record));
      continue;
    }
    for (const name of days) buckets.find((bucket) => bucket.name === name)?.events.push(copyEvent(record));
  }

  const rows: DayRow[] = [];
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (let step = 0; step < 7; step++) {
    const bucket = buckets[date.getDay()];
    rows.push({ day: translate(bucket.name), date: date.getDate(), events: bucket.events });
    date.setDate(date.getDate() + 1);
  }
  return rows;
}

/** The date box's count line: a key and the number that goes before it, or nothing. */
export function eventCountLabel(count: number): { count?: number; key: string } | undefined {
  if (count > 1) return { count, key: 'events scheduled' };
  if (count === 1) return { key: '1 event scheduled' };
  return undefined;
}
