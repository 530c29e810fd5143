/*
 * Checks the store service against an in-memory map instead of the browser's storage. Before each
 * test a new map is provided under the storage token and the service is injected on top of it, so
 * neither records nor the list of already reported keys carry over. Most tests write and read
 * through the service; where the raw text matters, they put it straight into the map.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, MemoryStore } from './key-value-store';
import { StoreService } from './store.service';
import { savedEventsKey } from './store-keys';

describe('StoreService', () => {
  let memory: MemoryStore;
  let store: StoreService;

  beforeEach(() => {
    memory = new MemoryStore();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: KEY_VALUE_STORE, useValue: memory }] });
    store = TestBed.inject(StoreService);
  });

  it('reads a key never written as an empty record, or as the fallback text', () => {
    expect(store.getObject('User')).toEqual({});
    expect(store.getObject<{ user_id?: number }>('User').user_id).toBeUndefined();
    expect(store.getKey('Lang', 'en')).toBe('en');
  });

  it('treats the empty text like a missing key for both kinds of read', () => {
    store.saveKey('Lang', 'de');
    expect(store.getKey('Lang', 'en')).toBe('de');
    store.saveKey('Lang', '');
    expect(store.getKey('Lang', 'en')).toBe('en');
    // Written past the service, because saveObject would store an empty string as two quote
    // characters.
    memory.setItem('User', '');
    expect(store.getObject('User')).toEqual({});
  });

  it('tests presence only: an empty list counts as present until deleted', () => {
    store.saveObject('Notifications', []);
    expect(store.exists('Notifications')).toBe(true);
    expect(store.getObject('Notifications')).toEqual([]);
    store.deleteKey('Notifications');
    expect(store.exists('Notifications')).toBe(false);
    expect(() => store.deleteKey('Notifications')).not.toThrow();
  });

  it('round-trips records and lists as JSON', () => {
    const values: unknown[] = [{ a: 1, b: [true, null] }, [1, 'two'], {}, []];
    values.forEach((value, i) => {
      store.saveObject(`k${i}`, value);
      expect(store.getObject(`k${i}`)).toEqual(value);
      // For {} the equality above would also hold if nothing had been written; presence shows that
      // the write happened.
      expect(store.exists(`k${i}`)).toBe(true);
    });
  });

  // The padded null parses as JSON despite its spaces, and exists trims before matching, so both
  // reads agree.
  it.each(['null', '42', '-1.5e3', 'true', '"no data"', ' null '])('reads a stored %s as an absent record', (text) => {
    memory.setItem('User', text);
    expect(store.getObject<{ user_id?: unknown }>('User').user_id).toBeUndefined();
    expect(store.getObject('User')).toEqual({});
    expect(store.exists('User')).toBe(false);
  });

  // The empty text counts too: the pattern needs a word, a digit or quotes to match.
  it.each(['de', 'web-6f1c0c1e-token', ''])('counts the plain text "%s" as present', (text) => {
    memory.setItem('Lang', text);
    expect(store.exists('Lang')).toBe(true);
  });

  it('reads a damaged record as empty and logs once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    memory.setItem('Corporate', '{not json');
    expect(store.getObject('Corporate')).toEqual({});
    expect(store.getObject('Corporate')).toEqual({});
    // The first read remembers the key as reported, so the second stays silent.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps saved events of two properties apart and flushes everything', () => {
    // Property 1's key is a prefix of property 12's, so this would expose matching by prefix.
    store.saveObject(savedEventsKey(1), [{ id: 'a' }]);
    store.saveObject(savedEventsKey(12), [{ id: 'b' }]);
    expect(savedEventsKey(12)).toBe('SavedEvents12');
    expect(store.getObject(savedEventsKey(1))).toEqual([{ id: 'a' }]);
    store.flush();
    expect(store.exists(savedEventsKey(12))).toBe(false);
  });
});
