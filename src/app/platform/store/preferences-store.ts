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
  private writes: Promise<void> = Promise.resolve();
  private loaded = false;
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
      if (!keys.includes(MOVED_MARKER)) await this.moveFromWebStorage();
    } catch (failure) {
      // Without the device's store the app still starts, from the web view's records if any.
      console.warn(`store: the device's preferences could not be used (${describe(failure)})`);
      for (const [key, value] of readAll(this.webStorage) ?? []) if (!this.items.has(key)) this.items.set(key, value);
    }
    this.loaded = true;
  }

  private async moveFromWebStorage(): Promise<void> {
    const found = readAll(this.webStorage);
    // Unreadable now: try again at the next start rather than mark the move as done.
    if (!found) return;
    // A key already here came from an interrupted move or a later write: it is the newer one.
    const moving = found.filter(([key]) => !this.items.has(key));
    await Promise.all(moving.map(([key, value]) => this.plugin.set({ key, value })));
    moving.forEach(([key, value]) => this.items.set(key, value));
    await this.plugin.set({ key: MOVED_MARKER, value: new Date().toISOString() });
    try {
      for (const [key] of found) this.webStorage().removeItem(key);
    } catch {
      // Left behind, the old copies are never read again.
    }
  }

  /** Resolves when every write so far has reached the device's store. */
  settled(): Promise<void> {
    return this.writes;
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
    this.enqueue(`"${key}" could not be saved`, () => this.plugin.set({ key, value: text }));
  }

  removeItem(key: string): void {
    this.items.delete(key);
    this.enqueue(`"${key}" could not be deleted`, () => this.plugin.remove({ key }));
  }

  clear(): void {
    this.items.clear();
    this.enqueue('the records could not be deleted', async () => {
      await this.plugin.clear();
      // The move happened; a cleared store must not take the web view's old records again.
      await this.plugin.set({ key: MOVED_MARKER, value: new Date().toISOString() });
    });
  }

  /** Writes reach the device in the order the app made them. */
  private enqueue(failureText: string, write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((failure: unknown) => {
      console.warn(`store: ${failureText} (${describe(failure)})`);
    });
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
