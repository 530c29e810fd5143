/** The back office names weekdays in English, indexed like Date.getDay(). */
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
const UNTIMED_START_HOUR = 12;

export interface EventSlot {
  startDate: Date;
  endDate: Date;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Hours and minutes of an "HH:MM" text, or nothing when the text is not a time of day. */
export function timeOfDay(repeatTime: unknown): { hours: number; minutes: number } | undefined {
  if (typeof repeatTime !== 'string' || !/^\d{2}:\d{2}$/.test(repeatTime)) return undefined;
  const hours = Number(repeatTime.slice(0, 2));
  const minutes = Number(repeatTime.slice(3, 5));
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

/**
 * The English weekday names of `repeat_day`: a list, or one text holding a name, names
 * separated by commas, or a JSON list.
 */
export function weekdayNames(repeatDay: unknown): string[] {
  if (Array.isArray(repeatDay)) return repeatDay.filter((d): d is string => typeof d === 'string');
  if (typeof repeatDay !== 'string') return [];
  const text = repeatDay.trim();
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? weekdayNames(parsed) : [];
    } catch {
      return [];
    }
  }
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** An event that names no weekday takes place every day, like one that names all seven. */
export function happensEveryDay(days: readonly string[]): boolean {
  return days.length === 0 || WEEKDAYS.every((name) => days.includes(name));
}

/** Whether the event takes place on the weekday of `date`. */
export function happensOn(days: readonly string[], date: Date): boolean {
  return days.length === 0 || days.includes(WEEKDAYS[date.getDay()]);
}

/**
 * The next occurrence of a recurring event, from today on: the first listed weekday within
 * seven steps (today is skipped when a timed event's time has already passed), else a week
 * from today. An event without weekdays takes place every day. Timed events start at their time, untimed ones at 12:00; both last two hours.
 * A timed event without a readable time is placed like an untimed one rather than at an
 * invalid date.
 */
export function nextEventSlot(repeatDay: unknown, repeatTime: unknown, timed: boolean, now: Date): EventSlot {
  const days = weekdayNames(repeatDay);
  const time = timed ? timeOfDay(repeatTime) : undefined;
  const nowText = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;

  let offset = 7;
  for (let step = 0; step < 7; step++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + step);
    if (!happensOn(days, day)) continue;
    if (time && step === 0 && (repeatTime as string) < nowText) continue;
    offset = step;
    break;
  }

  const startDate = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + offset,
    time ? time.hours : UNTIMED_START_HOUR,
    time ? time.minutes : 0,
  );
  return { startDate, endDate: new Date(startDate.getTime() + TWO_HOURS_MS) };
}
