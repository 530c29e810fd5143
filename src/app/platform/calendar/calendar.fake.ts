/*
 * Keeps calendar events in an array for tests and records each search, deletion and editor opening
 * that did not fail. A set failure makes those three calls reject before they record or change
 * anything. Finding and deleting use the same matching rule as the other calendars.
 */
import {
  CalendarEntry,
  CalendarOptions,
  CalendarPort,
  CalendarQuery,
  DEFAULT_CALENDAR_OPTIONS,
  FoundCalendarEvent,
  matchesQuery,
} from './calendar.port';

/** A calendar in memory whose editor saves or cancels as the test says. */
export class FakeCalendar extends CalendarPort {
  readonly events: FoundCalendarEvent[] = [];
  readonly editorOpenings: { entry: CalendarEntry; options: CalendarOptions }[] = [];
  readonly searches: CalendarQuery[] = [];
  readonly deletions: CalendarQuery[] = [];
  editorAnswer: 'save' | 'cancel' = 'save';
  failure: Error | undefined;
  private nextId = 1;

  async findEvent(query: CalendarQuery): Promise<FoundCalendarEvent[]> {
    if (this.failure) throw this.failure;
    this.searches.push(query);
    return this.events.filter((e) => matchesQuery(e, query));
  }

  defaultOptions(): CalendarOptions {
    return { ...DEFAULT_CALENDAR_OPTIONS };
  }

  async createEventInteractively(entry: CalendarEntry, options: CalendarOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.editorOpenings.push({ entry, options });
    if (this.editorAnswer === 'save') this.add(entry);
  }

  async deleteEvent(query: CalendarQuery): Promise<void> {
    if (this.failure) throw this.failure;
    this.deletions.push(query);
    // Runs backwards because splice shifts later items down: with matches at 1 and 2, removing 2
    // first leaves 1 in place, while a forward loop would skip one.
    for (let i = this.events.length - 1; i >= 0; i--) if (matchesQuery(this.events[i], query)) this.events.splice(i, 1);
  }

  add(entry: CalendarEntry): FoundCalendarEvent {
    const event = { id: String(this.nextId++), ...entry };
    this.events.push(event);
    return event;
  }
}
