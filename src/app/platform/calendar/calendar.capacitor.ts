/*
 * Finds, creates and deletes events through the Capacitor calendar plugin, translating between the
 * app's Date values and the plugin's epoch milliseconds. A search obtains access first, lists a
 * time range and then narrows it with the shared matching rule. Deleting builds on that search, so
 * both agree on what matches, while creating goes straight to the system's editor.
 */
import { CalendarPermissionScope, CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import {
  CalendarAccessRefused,
  CalendarEntry,
  CalendarOptions,
  CalendarPort,
  CalendarQuery,
  DEFAULT_CALENDAR_OPTIONS,
  FoundCalendarEvent,
  matchesQuery,
} from './calendar.port';

/** The device's own calendar through the system calendar store and event editor. */
export class CapacitorCalendarAccess extends CalendarPort {
  async findEvent(query: CalendarQuery): Promise<FoundCalendarEvent[]> {
    await this.ensureReadAccess();
    // The call passes only the time span; texts are compared below, once missing ones have become
    // empty strings.
    const { result } = await CapacitorCalendar.listEventsInRange({
      from: query.startDate.getTime(),
      to: query.endDate.getTime(),
    });
    return result
      .map((event) => ({
        id: event.id,
        title: event.title,
        location: event.location ?? '',
        notes: event.description ?? '',
        startDate: new Date(event.startDate),
        endDate: new Date(event.endDate),
      }))
      .filter((event) => matchesQuery(event, query));
  }

  defaultOptions(): CalendarOptions {
    return { ...DEFAULT_CALENDAR_OPTIONS };
  }

  async createEventInteractively(entry: CalendarEntry, options: CalendarOptions): Promise<void> {
    await CapacitorCalendar.createEventWithPrompt({
      title: entry.title,
      location: entry.location,
      description: entry.notes,
      startDate: entry.startDate.getTime(),
      endDate: entry.endDate.getTime(),
      isAllDay: options.allDay,
      ...(options.calendarId ? { calendarId: options.calendarId } : {}),
    });
  }

  async deleteEvent(query: CalendarQuery): Promise<void> {
    const found = await this.findEvent(query);
    // Deletions run one after another, so a rejection stops the loop and leaves earlier deletions
    // done.
    for (const event of found) await CapacitorCalendar.deleteEvent({ id: event.id });
  }

  private async ensureReadAccess(): Promise<void> {
    const { result } = await CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.READ_CALENDAR });
    if (result === 'granted') return;
    // Asked only when reading is not yet granted; any answer but 'granted' also stops a deletion.
    const asked = await CapacitorCalendar.requestFullCalendarAccess();
    if (asked.result !== 'granted') throw new CalendarAccessRefused();
  }
}
