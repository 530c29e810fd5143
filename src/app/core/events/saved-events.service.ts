import { Injectable, inject } from '@angular/core';
import { User } from '../models/user';
import { userIdOf } from '../models/user-fields';
import { StoreService } from '../store/store.service';
import { StoreKeys, savedEventsKey } from '../store/store-keys';
import { EventSlot } from './event-schedule';
import { EventRecord, SavedEvent, indexOfEvent, recordCalendarDates, savedEntryFor } from './saved-event';

export interface ToggleResult {
  /** The record is saved after the toggle. */
  saved: boolean;
  list: SavedEvent[];
}

/**
 * The signed-in guest's saved events, one stored list per property and guest, so that guests who
 * share a device each keep their own. A list stored before lists were kept per guest (under the
 * property's key alone) is taken over by the first guest who reads it while signed in: saving
 * needed a signed-in guest, so it is almost always that guest's.
 */
@Injectable({ providedIn: 'root' })
export class SavedEventsService {
  private readonly store = inject(StoreService);

  exists(corporateID: unknown): boolean {
    const { own, shared } = this.keys(corporateID);
    return this.store.exists(own) || this.store.exists(shared);
  }

  /** The stored list; empty when nothing (or something that is not a list) is stored. */
  load(corporateID: unknown): SavedEvent[] {
    const { own, shared } = this.keys(corporateID);
    if (own !== shared && !this.store.exists(own) && this.store.exists(shared)) {
      this.store.saveObject(own, this.store.getObject<unknown>(shared));
      this.store.deleteKey(shared);
    }
    const stored = this.store.getObject<unknown>(own);
    return Array.isArray(stored) ? (stored as SavedEvent[]) : [];
  }

  save(corporateID: unknown, list: SavedEvent[]): void {
    this.store.saveObject(this.keys(corporateID).own, list);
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

  /** The key of the signed-in guest's list (the property's own without a guest), and the property's own. */
  private keys(corporateID: unknown): { own: string; shared: string } {
    const corporate = corporateID as number | string | undefined;
    const guest = userIdOf(this.store.getObject<User>(StoreKeys.User));
    return { own: savedEventsKey(corporate, guest), shared: savedEventsKey(corporate) };
  }

  /** Writes the calendar dates into the saved entry of the record, if it is saved. */
  recordCalendarDates(corporateID: unknown, record: EventRecord, slot: EventSlot): void {
    const list = this.load(corporateID);
    if (recordCalendarDates(list, record, slot)) this.save(corporateID, list);
  }
}
