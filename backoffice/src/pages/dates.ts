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

export const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00`));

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
