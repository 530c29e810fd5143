import { Injectable, inject } from '@angular/core';
import { CalendarAccessRefused, CalendarPort, CalendarQuery } from '../../platform/calendar/calendar.port';
import { CLOCK } from '../clock';
import { LocalisationService } from '../localisation/localisation.service';
import { calendarEntryFor, asDate, searchFor } from './calendar-entry';
import { nextEventSlot } from './event-schedule';
import { EventRecord } from './saved-event';
import { SavedEventsService } from './saved-events.service';

/** What the calendar operations need from the shared service. */
export interface CalendarContext {
  corporateID: unknown;
  checkedInCorporate: string;
  InfoMessage(text: string): void;
  message1(text: string): void;
}

/** "Add to calendar" and its removal: a recurring event becomes one dated device-calendar entry. */
@Injectable({ providedIn: 'root' })
export class EventCalendarService {
  private readonly calendar = inject(CalendarPort);
  private readonly clock = inject(CLOCK);
  private readonly savedEvents = inject(SavedEventsService);
  private readonly localisation = inject(LocalisationService);

  async manageCalendar(app: CalendarContext, record: EventRecord, timed: boolean): Promise<void> {
    const slot = nextEventSlot(record.repeat_day, record.repeat_time, timed, this.clock());
    record.startDate = slot.startDate;
    record.endDate = slot.endDate;
    this.savedEvents.recordCalendarDates(app.corporateID, record, slot);

    const entry = calendarEntryFor(record, app.checkedInCorporate, slot);
    const search = searchFor(entry);
    try {
      if (await this.holds(search, entry.title)) {
        app.InfoMessage(this.localisation.instant("This event is already in your device's calendar. Please choose another one"));
        return;
      }
      await this.calendar.createEventInteractively(entry, this.calendar.defaultOptions());
      const added = await this.holds(search, entry.title);
      app.message1(this.localisation.instant(added ? "Event added to your device's Calendar" : "Event not added to your device's Calendar"));
    } catch (err) {
      // The saved dates stay. A refused access is the guest's own answer: tell them the event is
      // not in the calendar rather than leave the tap without a word. No calendar: no message.
      console.warn('device calendar unavailable', err);
      if (err instanceof CalendarAccessRefused) app.message1(this.localisation.instant("Event not added to your device's Calendar"));
    }
  }

  /** Deletes the calendar entry of a saved event that was added with its dates. */
  async removeFromCalendar(app: CalendarContext, entry: EventRecord): Promise<void> {
    const startDate = asDate(entry.startDate);
    const endDate = asDate(entry.endDate);
    // An empty title would match every event of that hour: delete nothing rather than too much.
    if (!startDate || !endDate || !entry.title) return;
    const query: CalendarQuery = { title: entry.title ?? '', location: app.checkedInCorporate, notes: '', startDate, endDate };
    try {
      await this.calendar.deleteEvent(query);
    } catch (err) {
      console.warn('device calendar entry not removed', err);
    }
  }

  private async holds(search: CalendarQuery, title: string): Promise<boolean> {
    const found = await this.calendar.findEvent(search);
    return found.some((event) => event.title === title);
  }
}
