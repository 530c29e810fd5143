const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, as YYYY-MM-DD. */
export function dayOf(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The days from one moment to another, both included. */
export function daysBetween(from: number, to: number): string[] {
  const days: string[] = [];
  for (let t = from; dayOf(t) <= dayOf(to) && days.length < 60; t += 86400) days.push(dayOf(t));
  return days;
}

/** True for a day that is on the calendar: Date would take 2027-02-30 for 2 March. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || year < 1 || year > 9999 || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A day written YYYY-MM-DD, as date fields send it. */
export function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match !== null && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** A day written DD/MM/YYYY, as push messages carry it. */
export function isSlashDay(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match !== null && isCalendarDay(Number(match[3]), Number(match[2]), Number(match[1]));
}

export const isClockTime = (text: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text);

export function localTimeOf(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Hourly slots from opening until an hour before closing. */
export function slots(opens: string, closes: string): string[] {
  const first = Number(opens.slice(0, 2));
  const last = Number(closes.slice(0, 2));
  const list: string[] = [];
  for (let h = first; h < last; h++) list.push(`${two(h)}:00`);
  return list;
}
