import { Injectable, inject } from '@angular/core';
import { StoreService } from '../store/store.service';
import { savedEventsKey } from '../store/store-keys';
import { EventSlot } from './event-schedule';
import { EventRecord, SavedEvent, indexOfEvent, recordCalendarDates, savedEntryFor } from './saved-event';

export interface ToggleResult {
  /** The record is saved after the toggle. */
  saved: boolean;
  list: SavedEvent[];
}

/** The guest's saved events, one stored list per property. */
@Injectable({ providedIn: 'root' })
export class SavedEventsService {
  private readonly store = inject(StoreService);

  exists(corporateID: unknown): boolean {
    return this.store.exists(savedEventsKey(corporateID as number | string | undefined));
  }

  /** The stored list; empty when nothing (or something that is not a list) is stored. */
  load(corporateID: unknown): SavedEvent[] {
    const stored = this.store.getObject<unknown>(savedEventsKey(corporateID as number | string | undefined));
    return Array.isArray(stored) ? (stored as SavedEvent[]) : [];
  }

  save(corporateID: unknown, list: SavedEvent[]): void {
    this.store.saveObject(savedEventsKey(corporateID as number | string | undefined), list);
  }

  /**
   * Adds the record, or removes it when saved. Works on the stored list rather than a
   * screen's copy, so dates written by "Add to calendar" meanwhile are not lost.
   */
  toggle(corporateID: unknown, record: EventRecord): ToggleResult {
    const list = this.load(corporateID);
    const index = indexOfEvent(list, record);
    if (index >= 0) list.splice(index, 1);
    else list.push(savedEntryFor(record, corporateID));
    this.save(corporateID, list);
    return { saved: index < 0, list };
  }

  /** Writes the calendar dates into the saved entry of the record, if it is saved. */
  recordCalendarDates(corporateID: unknown, record: EventRecord, slot: EventSlot): void {
    const list = this.load(corporateID);
    if (recordCalendarDates(list, record, slot)) this.save(corporateID, list);
  }
}
