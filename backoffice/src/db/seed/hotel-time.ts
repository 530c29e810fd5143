import { DAY } from './demo.js';

// Stays begin and end at the hotel's own clock times, wherever the server runs.

/** How far the zone's clock is ahead of UTC at the moment, in seconds. */
function offsetAt(seconds: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(seconds * 1000));
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'), n('second')) / 1000 - seconds;
}

/** The zone's calendar date at the moment, as a UTC midnight in seconds. */
function localDay(seconds: number, timeZone: string): number {
  const local = seconds + offsetAt(seconds, timeZone);
  return local - (((local % DAY) + DAY) % DAY);
}

/** The moment the zone's clock shows the time ("HH:MM") on the date `days` after the date at `seconds`. */
export function clockTime(seconds: number, days: number, time: string, timeZone: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  const wall = localDay(seconds, timeZone) + days * DAY + hours * 3600 + minutes * 60;
  // Twice, so that a change of summer time between the guess and the answer is taken into account.
  const guess = wall - offsetAt(wall, timeZone);
  return wall - offsetAt(guess, timeZone);
}

/** Of the days around `seconds` + `days`, the one whose `time` lies nearest to that moment. */
export function nearestClockTime(seconds: number, days: number, time: string, timeZone: string): number {
  const target = seconds + days * DAY;
  return [days - 1, days, days + 1]
    .map((d) => clockTime(seconds, d, time, timeZone))
    .reduce((best, t) => (Math.abs(t - target) < Math.abs(best - target) ? t : best));
}

export const CHECK_IN = '15:00';
export const CHECK_OUT = '11:00';
