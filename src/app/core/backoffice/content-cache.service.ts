import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { FetchTimesService } from '../last-updated/fetch-times.service';
import { StoreService } from '../store/store.service';
import { StoreKeys } from '../store/store-keys';

/** Page names that keep their last answer for offline use, and the slot each one uses. */
export const CACHE_SLOTS: Readonly<Record<string, string>> = {
  Facilities: 'facilities',
  'Facility Category': 'facCat',
  Activities: 'activities',
  Announcements: 'announcements',
  'Daily Themes': 'dailyThemes',
  Offers: 'offers',
  Advertisements: 'advertisements',
  'Points of Interest': 'pointsOfInterest',
  POIs: 'pois',
  'Directory of Services': 'dirOS',
};

export type CacheStatus = 'none' | 'full' | undefined;

/** The offline content cache: in memory for the run, persisted under "cachedData". */
@Injectable({ providedIn: 'root' })
export class ContentCacheService {
  private readonly store = inject(StoreService);
  private readonly fetchTimes = inject(FetchTimesService);

  // Taken from the store once at start, so that the first online save keeps the other pages' slots.
  // Signals, replaced on each change: screens that show what the cache holds redraw with it.
  readonly #cachedData = signal<Record<string, unknown>>(this.storedCache() ?? {});
  readonly #status = signal<CacheStatus>(undefined);

  get cachedData(): Record<string, unknown> {
    return this.#cachedData();
  }
  set cachedData(value: Record<string, unknown>) {
    this.#cachedData.set(value);
  }

  get currentCacheStatus(): CacheStatus {
    return this.#status();
  }
  set currentCacheStatus(value: CacheStatus) {
    this.#status.set(value);
  }
  /** The source of the latest online content request, until its first reply. */
  pendingSource: Observable<unknown> | null = null;
  /** Slots whose stored copy stands in for a request that failed, until the next fresh answer. */
  private readonly standingIn = signal<ReadonlySet<string>>(new Set());

  /** The stored copy of the page is shown instead of a fresh answer. */
  markStandingIn(pageName: string): void {
    const slot = this.slotOf(pageName);
    if (slot === undefined || this.standingIn().has(slot)) return;
    this.standingIn.update((slots) => new Set(slots).add(slot));
  }

  isStandingIn(slot: string | undefined): boolean {
    return slot !== undefined && this.standingIn().has(slot);
  }

  slotOf(pageName: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(CACHE_SLOTS, pageName) ? CACHE_SLOTS[pageName] : undefined;
  }

  get(pageName: string): unknown {
    const slot = this.slotOf(pageName);
    return slot === undefined ? undefined : this.cachedData[slot];
  }

  put(pageName: string, body: unknown): void {
    const slot = this.slotOf(pageName);
    if (slot === undefined) return;
    const earlier = this.cachedData;
    this.cachedData = { ...earlier, [slot]: body };
    if (this.standingIn().has(slot))
      this.standingIn.update((slots) => {
        const fresh = new Set(slots);
        fresh.delete(slot);
        return fresh;
      });
    if (this.persist()) {
      this.fetchTimes.record(slot);
      return;
    }
    // Too big to keep: the page still shows it, the cache keeps its earlier copy, and the
    // slots saved after this one are not held back by it.
    this.cachedData = earlier;
  }

  persist(): boolean {
    return this.store.saveObject(StoreKeys.cachedData, this.cachedData);
  }

  loadFromStore(): void {
    const stored = this.storedCache();
    if (stored !== undefined) this.cachedData = stored;
  }

  private storedCache(): Record<string, unknown> | undefined {
    if (!this.store.exists(StoreKeys.cachedData)) return undefined;
    const stored = this.store.getObject<unknown>(StoreKeys.cachedData);
    return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  }
}

/** Content that counts as "nothing there": absent or null. */
export function isMissing(content: unknown): boolean {
  return content === undefined || content === null;
}

/** An empty list, an empty record or the empty text. */
export function isEmptyContent(content: unknown): boolean {
  if (Array.isArray(content)) return content.length === 0;
  if (typeof content === 'object' && content !== null) return Object.keys(content).length === 0;
  return content === '';
}
