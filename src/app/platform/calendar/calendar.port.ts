/** An entry of the device calendar as the app writes it. */
export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/** What the calendar's own editor hands back: the entry as saved, and whether to download it; nothing when cancelled. */
export interface EditorAnswer {
  entry: CalendarEntry;
  download: boolean;
}

/** A search or deletion: events overlapping [startDate, endDate]; an empty text matches any value. */
export type CalendarQuery = CalendarEntry;

export interface FoundCalendarEvent {
  id: string;
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/** Which calendar receives the entry and whether it is marked as lasting all day. */
export interface CalendarOptions {
  calendarId?: string;
  allDay: boolean;
}

export const DEFAULT_CALENDAR_OPTIONS: CalendarOptions = { allDay: false };

/** The guest refused the app access to the device calendar. */
export class CalendarAccessRefused extends Error {
  constructor() {
    super('calendar access not granted');
    this.name = 'CalendarAccessRefused';
  }
}

/** The device calendar: find, create through the device's own editor, delete. */
export abstract class CalendarPort {
  abstract findEvent(query: CalendarQuery): Promise<FoundCalendarEvent[]>;
  abstract defaultOptions(): CalendarOptions;
  /** Opens the editor pre-filled; resolves when it closes, whether the guest saved or cancelled. */
  abstract createEventInteractively(entry: CalendarEntry, options: CalendarOptions): Promise<void>;
  abstract deleteEvent(query: CalendarQuery): Promise<void>;
}

function textMatches(wanted: string, actual: string | null | undefined): boolean {
  return wanted === '' || wanted === (actual ?? '');
}

/** The matching rule every implementation shares. */
export function matchesQuery(
  event: { title: string; location?: string | null; notes?: string | null; startDate: Date; endDate: Date },
  query: CalendarQuery,
): boolean {
  return (
    event.startDate.getTime() <= query.endDate.getTime() &&
    event.endDate.getTime() >= query.startDate.getTime() &&
    textMatches(query.title, event.title) &&
    textMatches(query.location, event.location) &&
    textMatches(query.notes, event.notes)
  );
}
