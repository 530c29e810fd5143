import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { FetchTimesService } from '../last-updated/fetch-times.service';
import { LIST_SCREENS, listScreenOf } from '../lists/list-screens';
import { StoreService } from '../store/store.service';
import { StoreKeys, cachedListKey } from '../store/store-keys';
import { signalFields, unset } from '../signal-fields';

export type CacheStatus = 'none' | 'full' | undefined;

/** The slots of the lists that keep their last answer for offline use (the list table names them). */
const SLOT_NAMES: ReadonlySet<string> = new Set(Object.values(LIST_SCREENS).flatMap((screen) => screen.slot ?? []));

/**
 * The offline content cache: one stored record per list ("cachedData." + slot), read when the
 * list is first asked for and written when a reply differs from what is stored, so that one
 * long list neither slows down nor crowds out the others.
 */
@Injectable({ providedIn: 'root' })
export class ContentCacheService extends signalFields({ currentCacheStatus: unset<CacheStatus>() }) {
  private readonly store = inject(StoreService);
  private readonly fetchTimes = inject(FetchTimesService);

  // Signals, replaced on each change: screens that show what the cache holds redraw with it.
  readonly #cachedData = signal<Readonly<Record<string, unknown>>>({});
  /** The text each slot's record holds in the store, so an unchanged reply is not written again. */
  private readonly storedText = new Map<string, string>();
  /** Slots read from the store (or found empty there) in this run. */
  private readonly read = new Set<string>();
  private moved = false;
  readonly #outdated = signal<ReadonlySet<string>>(this.storedOutdated());

  // Not a table field: an assigned slot counts as read, so the store's copy does not replace it.
  get cachedData(): Readonly<Record<string, unknown>> {
    return this.#cachedData();
  }
  set cachedData(value: Readonly<Record<string, unknown>>) {
    this.#cachedData.set(value);
    for (const slot of Object.keys(value)) this.read.add(slot);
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

  /** The stored copy is older than a reply the device refused to keep. */
  isOutdated(slot: string | undefined): boolean {
    return slot !== undefined && this.outdated().has(slot);
  }

  slotOf(pageName: string): string | undefined {
    return listScreenOf(pageName)?.slot ?? undefined;
  }

  get(pageName: string): unknown {
    const slot = this.slotOf(pageName);
    if (slot === undefined) return undefined;
    this.readSlot(slot);
    return this.cachedData[slot];
  }

  /**
   * Keeps a 200 reply. `text` is the reply as it came, stored as it is; a reply equal to the
   * stored one is not written again. When the device refuses the write, the page still shows
   * the reply, the store keeps its older copy, and that copy is marked as possibly out of date.
   */
  put(pageName: string, body: unknown, text?: string): void {
    const slot = this.slotOf(pageName);
    if (slot === undefined) return;
    this.readSlot(slot);
    this.#cachedData.update((cached) => ({ ...cached, [slot]: body }));
    if (this.standingIn().has(slot))
      this.standingIn.update((slots) => {
        const fresh = new Set(slots);
        fresh.delete(slot);
        return fresh;
      });
    const record = text ?? JSON.stringify(body) ?? 'null';
    if (this.storedText.get(slot) !== record) {
      if (!this.store.saveKey(cachedListKey(slot), record)) {
        this.markOutdated(slot, true);
        return;
      }
      this.storedText.set(slot, record);
    }
    this.markOutdated(slot, false);
    this.fetchTimes.record(slot);
  }

  /** Takes a slot's stored record into memory, once per run. */
  private readSlot(slot: string): void {
    this.moveOneKeyShape();
    if (this.read.has(slot)) return;
    this.read.add(slot);
    const key = cachedListKey(slot);
    if (!this.store.exists(key)) return;
    const text = this.store.getKey(key, '');
    let content: unknown;
    try {
      content = JSON.parse(text) as unknown;
    } catch {
      console.warn(`store: "${key}" does not hold JSON; the list has no offline copy`);
      return;
    }
    this.storedText.set(slot, text);
    this.#cachedData.update((cached) => ({ ...cached, [slot]: content }));
  }

  /**
   * Older builds kept every list in one record under "cachedData": its lists move into their own
   * records once, so a guest who updates keeps every offline copy. A list already in its own
   * record is the newer one.
   */
  private moveOneKeyShape(): void {
    if (this.moved) return;
    this.moved = true;
    if (!this.store.exists(StoreKeys.cachedData)) return;
    const old = this.store.getObject<unknown>(StoreKeys.cachedData);
    const lists = typeof old === 'object' && old !== null && !Array.isArray(old) ? Object.entries(old) : [];
    const moving = lists.filter(([slot, content]) => SLOT_NAMES.has(slot) && !isMissing(content));
    const left = moving.filter(
      ([slot, content]) =>
        !this.store.exists(cachedListKey(slot)) && !this.store.saveObject(cachedListKey(slot), content),
    );
    // The old record's room is what the refused lists need: free it, then try them again.
    this.store.deleteKey(StoreKeys.cachedData);
    for (const [slot, content] of left) {
      if (this.store.saveObject(cachedListKey(slot), content)) continue;
      // Kept for this run at least; the next reply that fits stores it again.
      this.read.add(slot);
      this.#cachedData.update((cached) => ({ ...cached, [slot]: content }));
    }
  }

  private outdated(): ReadonlySet<string> {
    return this.#outdated();
  }

  private storedOutdated(): ReadonlySet<string> {
    const stored = this.store.exists(StoreKeys.cachedDataOutdated)
      ? this.store.getObject<unknown>(StoreKeys.cachedDataOutdated)
      : [];
    return new Set(Array.isArray(stored) ? stored.filter((slot): slot is string => typeof slot === 'string') : []);
  }

  private markOutdated(slot: string, outdated: boolean): void {
    const slots = this.outdated();
    if (slots.has(slot) === outdated) return;
    const next = new Set(slots);
    if (outdated) next.add(slot);
    else next.delete(slot);
    this.#outdated.set(next);
    this.store.saveObject(StoreKeys.cachedDataOutdated, [...next]);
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
