import { Injectable, inject, signal } from '@angular/core';
import { CLOCK } from '../clock';
import { LIST_SCREENS } from '../lists/list-screens';
import { StoreService } from '../store/store.service';
import { StoreKeys } from '../store/store-keys';

/**
 * Where a screen's records came from, when not from its own slot: an inner list shows what the
 * list whose card opened it fetched, the spa's detail the facility categories.
 */
const SOURCE_SLOT: ReadonlyMap<string, string> = new Map([
  ...Object.values(LIST_SCREENS).flatMap((screen): [string, string][] =>
    screen.tap.opens === 'inner' && screen.slot !== null ? [[screen.tap.page, screen.slot]] : [],
  ),
  ['Content', 'facilities'],
]);

/**
 * When each slot of the offline cache was last filled from the back office, kept beside the
 * cache under its own key (milliseconds since 1970), so the cache record keeps its shape.
 */
@Injectable({ providedIn: 'root' })
export class FetchTimesService {
  private readonly store = inject(StoreService);
  private readonly clock = inject(CLOCK);
  /** Moves on each recorded fetch: a line that shows a fetch time redraws with it. */
  readonly #recorded = signal(0);

  record(slot: string): void {
    this.store.saveObject(StoreKeys.cachedDataTimes, { ...this.all(), [slot]: this.clock().getTime() });
    this.#recorded.update((count) => count + 1);
  }

  /** The fetch time of the records a screen shows, given the slot its list uses or its page name. */
  fetchedAt(slot: string | undefined): Date | undefined {
    if (slot === undefined) return undefined;
    const time = this.all()[slot];
    return typeof time === 'number' && Number.isFinite(time) ? new Date(time) : undefined;
  }

  /** The slot that holds what a screen of this page name shows, when it is not its own. */
  sourceSlot(pageName: string): string | undefined {
    return SOURCE_SLOT.get(pageName);
  }

  private all(): Record<string, unknown> {
    this.#recorded();
    const stored = this.store.exists(StoreKeys.cachedDataTimes)
      ? this.store.getObject<unknown>(StoreKeys.cachedDataTimes)
      : {};
    return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  }
}
