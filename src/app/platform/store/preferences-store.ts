import type { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../../core/store/key-value-store';

/** The part of the plugin the store uses. */
export type PreferencesPlugin = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/** Set once the web view's records have moved over; kept out of the app's own keys. */
export const MOVED_MARKER = '.movedFromWebStorage';

/**
 * The app's records in the device's preferences, which the OS keeps (unlike the web view's
 * storage). Held in memory, loaded once before the first screen, and written through, so reads
 * and writes stay synchronous for the app.
 */
export class PreferencesStore implements KeyValueStore {
  private readonly items = new Map<string, string>();
  private readonly pending = new Set<Promise<void>>();
  private loaded = false;
  /** Until the web view's records have moved, they are what the next start reads: kept in step. */
  private moved = false;
  private warnedEarlyRead = false;

  constructor(
    private readonly plugin: PreferencesPlugin,
    private readonly webStorage: () => Storage,
  ) {}

  /** Reads every record into memory; on the first start after an update, moves the web view's records over. */
  async load(): Promise<void> {
    try {
      const { keys } = await this.plugin.keys();
      const values = await Promise.all(keys.map((key) => this.plugin.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i].value;
        if (key !== MOVED_MARKER && value !== null) this.items.set(key, value);
      });
      this.moved = keys.includes(MOVED_MARKER) || (await this.moveFromWebStorage());
    } catch (failure) {
      // Without the device's store the app still starts, from the web view's records if any.
      console.warn(`store: the device's preferences could not be used (${describe(failure)})`);
      for (const [key, value] of readAll(this.webStorage) ?? []) if (!this.items.has(key)) this.items.set(key, value);
    }
    this.loaded = true;
  }

  /** True when the move is done; false when it is left for the next start. */
  private async moveFromWebStorage(): Promise<boolean> {
    const found = readAll(this.webStorage);
    // Unreadable now: try again at the next start rather than mark the move as done.
    if (!found) return false;
    // A key already here came from an interrupted move or a later write: it is the newer one.
    const moving = found.filter(([key]) => !this.items.has(key));
    moving.forEach(([key, value]) => this.items.set(key, value));
    await Promise.all(moving.map(([key, value]) => this.plugin.set({ key, value })));
    await this.plugin.set({ key: MOVED_MARKER, value: new Date().toISOString() });
    try {
      for (const [key] of found) this.webStorage().removeItem(key);
    } catch {
      // Left behind, the old copies are never read again.
    }
    return true;
  }

  /** Resolves when every write so far has been answered by the device's store. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  getItem(key: string): string | null {
    if (!this.loaded && !this.warnedEarlyRead) {
      this.warnedEarlyRead = true;
      console.error(`store: "${key}" read before the device's store was loaded`);
    }
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.items.set(key, text);
    this.keepWebCopy((web) => web.setItem(key, text));
    this.post(`"${key}" could not be saved`, () => this.plugin.set({ key, value: text }));
  }

  removeItem(key: string): void {
    this.items.delete(key);
    // Otherwise a move tried again at the next start would bring a signed-out guest back.
    this.keepWebCopy((web) => web.removeItem(key));
    this.post(`"${key}" could not be deleted`, () => this.plugin.remove({ key }));
  }

  clear(): void {
    this.items.clear();
    this.keepWebCopy((web) => web.clear());
    this.post('the records could not be deleted', () => this.plugin.clear());
    // The move happened; a cleared store must not take the web view's old records again.
    this.post('the records could not be deleted', () =>
      this.plugin.set({ key: MOVED_MARKER, value: new Date().toISOString() }),
    );
  }

  /**
   * Each write goes to the bridge at once, so a kill right after a burst loses none the bridge
   * took. The bridge runs one plugin's calls one after another, in the order they were posted.
   */
  private post(failureText: string, write: () => Promise<void>): void {
    let call: Promise<void>;
    try {
      call = write();
    } catch (failure) {
      call = Promise.reject(failure);
    }
    const answered: Promise<void> = call
      .catch((failure: unknown) => console.warn(`store: ${failureText} (${describe(failure)})`))
      .finally(() => this.pending.delete(answered));
    this.pending.add(answered);
  }

  private keepWebCopy(change: (web: Storage) => void): void {
    if (this.moved) return;
    try {
      change(this.webStorage());
    } catch (failure) {
      console.warn(`store: the web view's copy could not be kept (${describe(failure)})`);
    }
  }
}

function readAll(storage: () => Storage): [string, string][] | undefined {
  try {
    const web = storage();
    const entries: [string, string][] = [];
    for (let i = 0; i < web.length; i++) {
      const key = web.key(i);
      const value = key === null ? null : web.getItem(key);
      if (key !== null && value !== null) entries.push([key, value]);
    }
    return entries;
  } catch (failure) {
    console.warn(`store: the web view's records could not be read (${describe(failure)})`);
    return undefined;
  }
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
