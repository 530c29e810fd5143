/*
 * Runs the content cache on top of a real PreferencesStore and an in-memory device, to check how
 * the offline lists are laid out in the preferences. Each call of run is one app start: it loads a
 * new store and builds a new cache over the same device. What a second start sees must therefore
 * have come through the stored records.
 */
import { TestBed } from '@angular/core/testing';
import { ContentCacheService } from '../../core/backoffice/content-cache.service';
import { KEY_VALUE_STORE } from '../../core/store/key-value-store';
import { PreferencesPlugin, PreferencesStore } from './preferences-store';

/** The device's preferences: answers later, like the native bridge. */
class DevicePreferences implements PreferencesPlugin {
  readonly items = new Map<string, string>();
  /**
   * Every completed write adds its key, repeats included, so a needless second write would show up
   * here.
   */
  readonly sets: string[] = [];
  async get({ key }: { key: string }) {
    return { value: this.items.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    // The write lands after the call has returned, so tests wait for settled() before they look at
    // the device.
    await Promise.resolve();
    this.sets.push(key);
    this.items.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.items.delete(key);
  }
  async clear() {
    this.items.clear();
  }
  async keys() {
    return { keys: [...this.items.keys()] };
  }
}

describe('the offline lists in the device preferences', () => {
  let prefs: DevicePreferences;

  beforeEach(() => {
    prefs = new DevicePreferences();
    window.localStorage.clear();
  });
  afterEach(() => window.localStorage.clear());

  async function run(): Promise<{ store: PreferencesStore; cache: ContentCacheService }> {
    const store = new PreferencesStore(prefs, () => window.localStorage);
    await store.load();
    // Without the reset the injector would keep the cache of the previous run, and its memory
    // could hide a record that was never stored.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    return { store, cache: TestBed.inject(ContentCacheService) };
  }

  it('keeps one record per list, written once per changed reply', async () => {
    const { store, cache } = await run();
    cache.put('Offers', [{ id: 1 }], '[{"id":1}]');
    cache.put('Activities', [{ id: 6 }], '[{"id":6}]');
    // Same reply text as the first put, so it must not write: three puts, two keys in the list.
    cache.put('Offers', [{ id: 1 }], '[{"id":1}]');
    await store.settled();
    expect(prefs.sets.filter((key) => key.startsWith('cachedData.'))).toEqual([
      'cachedData.offers',
      'cachedData.activities',
    ]);
    expect(prefs.items.get('cachedData.activities')).toBe('[{"id":6}]');
    expect(prefs.items.has('cachedData')).toBe(false);
  });

  it.each([
    ['in the preferences', (record: string) => prefs.items.set('cachedData', record)],
    [
      "in the web view's storage of a build before the preferences",
      (record: string) => window.localStorage.setItem('cachedData', record),
    ],
  ])('moves the one-record cache found %s into the records of its lists', async (_where, keep) => {
    // Seeded before the start, since the old record has to be in place when the store loads.
    keep(JSON.stringify({ offers: [{ id: 1 }], dirOS: [{ id: 5 }] }));
    const { store, cache } = await run();
    expect(cache.get('Directory of Services')).toEqual([{ id: 5 }]);
    await store.settled();
    expect(prefs.items.has('cachedData')).toBe(false);
    // The fallback text parses to null, so a missing record fails as a plain mismatch and not as a
    // parse error.
    expect(JSON.parse(prefs.items.get('cachedData.offers') ?? 'null')).toEqual([{ id: 1 }]);

    // The old record is gone by now, so this start can only find the offers in their own record.
    const next = await run();
    expect(next.cache.get('Offers')).toEqual([{ id: 1 }]);
  });
});
