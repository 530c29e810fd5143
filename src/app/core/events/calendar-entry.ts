import { CalendarEntry, CalendarQuery } from '../../platform/calendar/calendar.port';
import { EventSlot } from './event-schedule';
import { EventRecord } from './saved-event';

/** Removes every stretch from a "<" to the nearest ">", across line breaks. */
export function stripMarkup(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}

/** What goes into the device calendar for an event. */
export function calendarEntryFor(record: EventRecord, location: string, slot: EventSlot): CalendarEntry {
  return {
    title: record.title ?? '',
    location,
    notes: stripMarkup(record.content),
    startDate: slot.startDate,
    endDate: slot.endDate,
  };
}

/** The search that tells whether the entry is in the calendar: its title and place, any notes. */
export function searchFor(entry: CalendarEntry): CalendarQuery {
  return { title: entry.title, location: entry.location, notes: '', startDate: entry.startDate, endDate: entry.endDate };
}

/** Dates held in the store as JSON text become dates again; nothing when unreadable. */
export function asDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
