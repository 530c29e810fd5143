/*
 * Checks how PreferencesStore carries records from web storage to the device's preferences, and
 * how later writes travel there. The app side goes through StoreService, which reads and writes at
 * once, while the fake devices finish their work later. Tests therefore look at the app's view
 * straight away and at the device only after settled(). A second start in one test uses the same
 * device and web storage, so it sees exactly what the first one left behind.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../core/store/key-value-store';
import { StoreService } from '../../core/store/store.service';
import { MOVED_MARKER, PreferencesPlugin, PreferencesStore } from './preferences-store';

/** The device's preferences: answers later, like the native bridge, which runs the calls in the order posted. */
class FakePreferences implements PreferencesPlugin {
  /**
   * What the device holds. It outlives the stores built over it, which is how a test carries data
   * from one start to the next.
   */
  readonly items = new Map<string, string>();
  failSets = false;
  private queue: Promise<unknown> = Promise.resolve();
  private inOrder<T>(work: () => T): Promise<T> {
    // Each call waits for the one before it, so the work runs in call order and never within the
    // caller's own turn.
    const done = this.queue.then(async () => {
      await Promise.resolve();
      return work();
    });
    // The chain goes on from a promise that cannot reject, so one refused call does not block
    // those after it. The caller still gets the rejection through the returned promise.
    this.queue = done.catch(() => undefined);
    return done;
  }
  async get({ key }: { key: string }) {
    return this.inOrder(() => ({ value: this.items.get(key) ?? null }));
  }
  async set({ key, value }: { key: string; value: string }): Promise<void> {
    return this.inOrder(() => {
      // The flag is read when the write's turn comes, not when it is posted. A test must await
      // settled() before switching it back, or writes still in the queue would succeed.
      if (this.failSets) throw new Error('disk full');
      this.items.set(key, value);
    });
  }
  async remove({ key }: { key: string }): Promise<void> {
    return this.inOrder(() => void this.items.delete(key));
  }
  async clear(): Promise<void> {
    return this.inOrder(() => this.items.clear());
  }
  async keys() {
    return this.inOrder(() => ({ keys: [...this.items.keys()] }));
  }
}

describe('PreferencesStore', () => {
  let prefs: FakePreferences;
  let web: Storage;

  beforeEach(() => {
    prefs = new FakePreferences();
    web = window.localStorage;
    web.clear();
    // Keeps the expected warnings out of the test output and lets tests assert on them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    web.clear();
    vi.restoreAllMocks();
  });

  // The storage is passed as a function so that a test can make the access itself throw. Loading
  // is awaited before StoreService is created, so the app's first read already finds the records.
  async function start(storage: () => Storage = () => web): Promise<{ store: PreferencesStore; app: StoreService }> {
    const store = new PreferencesStore(prefs, storage);
    await store.load();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    return { store, app: TestBed.inject(StoreService) };
  }

  describe('moving the web view records on the first start', () => {
    it('moves every record once, as it was, and empties the web view copy', async () => {
      const user = JSON.stringify({ user_id: 7, email: 'anna@example.com' });
      web.setItem('User', user);
      web.setItem('Lang', 'de');
      web.setItem('SavedEvents3', '[{"id":"a"}]');

      const { app } = await start();

      expect(app.getObject('User')).toEqual({ user_id: 7, email: 'anna@example.com' });
      expect(app.getKey('Lang', 'en')).toBe('de');
      expect(app.getObject('SavedEvents3')).toEqual([{ id: 'a' }]);
      // Compared as text: the record must arrive unchanged, not parsed and written again.
      expect(prefs.items.get('User')).toBe(user);
      expect(prefs.items.has(MOVED_MARKER)).toBe(true);
      expect(web.length).toBe(0);
    });

    it('with no records, moves nothing and still marks the move done', async () => {
      const { app } = await start();
      expect(app.exists('User')).toBe(false);
      // The marker is written even when there was nothing to move, so records that turn up in web
      // storage later are not taken for old ones.
      expect([...prefs.items.keys()]).toEqual([MOVED_MARKER]);
    });

    it('moves a damaged record as it is, which reads as an empty record as before', async () => {
      web.setItem('Corporate', '{not json');
      const { app } = await start();
      expect(prefs.items.get('Corporate')).toBe('{not json');
      expect(app.getObject('Corporate')).toEqual({});
    });

    it('a second start moves nothing, and the marker is not one of the app keys', async () => {
      web.setItem('Lang', 'de');
      await start();
      // These values appear in web storage after the move was marked done, so the next start must
      // leave them alone.
      web.setItem('Lang', 'fr');
      web.setItem('User', '{"user_id":1}');
      // A copy, because the device's map is live and would otherwise be compared with itself.
      const before = new Map(prefs.items);

      const { store, app } = await start();

      expect(app.getKey('Lang', 'en')).toBe('de');
      expect(app.exists('User')).toBe(false);
      // The marker lies in the same preferences as the records, yet the store must answer as if it
      // were not there.
      expect(store.getItem(MOVED_MARKER)).toBeNull();
      expect(prefs.items).toEqual(before);
    });

    it('keeps a newer device value over the web copy after an interrupted move', async () => {
      // A value on the device without the marker stands for a move that was cut off. Lang is on
      // both sides and the device wins with "it"; User is only in web storage and is still moved.
      prefs.items.set('Lang', 'it');
      web.setItem('Lang', 'de');
      web.setItem('User', '{"user_id":2}');
      const { app } = await start();
      expect(app.getKey('Lang', 'en')).toBe('it');
      expect(app.getObject('User')).toEqual({ user_id: 2 });
    });

    it('an unreadable web storage moves nothing now and leaves the move for the next start', async () => {
      web.setItem('Lang', 'de');
      const { app } = await start(() => {
        // Browsers throw this kind of error on access to localStorage when storage is denied.
        throw new DOMException('denied', 'SecurityError');
      });
      expect(app.exists('Lang')).toBe(false);
      // Marking the move done here would strand the records, as no later start would look for
      // them.
      expect(prefs.items.has(MOVED_MARKER)).toBe(false);

      const again = await start();
      expect(again.app.getKey('Lang', 'en')).toBe('de');
    });

    it('a move the device refuses is tried again at the next start, and the app still starts with the records', async () => {
      web.setItem('Lang', 'de');
      // The marker is refused along with the records, so the next start finds the move still open.
      prefs.failSets = true;
      const { app } = await start();
      expect(app.getKey('Lang', 'en')).toBe('de');
      expect(prefs.items.has(MOVED_MARKER)).toBe(false);
      // With the device refusing, web storage has the only lasting copy, so it must not be emptied
      // yet.
      expect(web.getItem('Lang')).toBe('de');

      prefs.failSets = false;
      await start();
      expect(prefs.items.get('Lang')).toBe('de');
      expect(prefs.items.has(MOVED_MARKER)).toBe(true);
    });

    it('after a refused move, a sign-out in that run stays signed out at the next start', async () => {
      web.setItem('User', '{"user_id":4}');
      web.setItem('CheckedInInfo', '{"stay":1}');
      web.setItem('Lang', 'de');
      prefs.failSets = true;
      const first = await start();
      expect(first.app.getObject('User')).toEqual({ user_id: 4 });
      // The move is still open, so the next start reads web storage again. A deletion that reached
      // only the memory and the device would let the old user return from there.
      first.app.deleteKey('User');
      first.app.deleteKey('CheckedInInfo');
      first.app.saveKey('Lang', 'fr');
      await first.store.settled();

      prefs.failSets = false;
      const { app } = await start();
      expect(app.exists('User')).toBe(false);
      expect(app.exists('CheckedInInfo')).toBe(false);
      // The device refused "fr" as well, so this value can only have come back through web
      // storage.
      expect(app.getKey('Lang', 'en')).toBe('fr');
      expect(prefs.items.has('User')).toBe(false);
    });

    it('after a refused move, a flush in that run brings no record back', async () => {
      web.setItem('User', '{"user_id":5}');
      prefs.failSets = true;
      const first = await start();
      // Only set fails here, so clearing the device works; what must not survive is the web copy,
      // which the next start would move in again.
      first.app.flush();
      await first.store.settled();
      prefs.failSets = false;
      expect((await start()).app.exists('User')).toBe(false);
    });
  });

  describe('writing through', () => {
    it('a value written is readable at once and reaches the device in order', async () => {
      const { store, app } = await start();
      app.saveObject('User', { user_id: 9 });
      app.saveKey('Lang', 'sv');
      app.saveKey('Lang', 'fi');
      app.deleteKey('User');
      app.saveObject('Notifications', []);

      // Read before anything is awaited: the app sees its own writes without waiting for the
      // device.
      expect(app.getKey('Lang', 'en')).toBe('fi');
      expect(app.exists('User')).toBe(false);
      expect(app.getObject('Notifications')).toEqual([]);
      await store.settled();
      expect(prefs.items.get('Lang')).toBe('fi');
      expect(prefs.items.has('User')).toBe(false);
      expect(prefs.items.get('Notifications')).toBe('[]');

      // A new store has no memory of the earlier writes, so this value comes from the device.
      const next = await start();
      expect(next.app.getKey('Lang', 'en')).toBe('fi');
    });

    it('flushing clears the device store but does not bring the old web records back', async () => {
      const { store, app } = await start();
      app.saveKey('Lang', 'sv');
      // Put there directly, past the store, as a leftover that only the marker keeps out.
      web.setItem('User', '{"user_id":3}');
      app.flush();
      await store.settled();
      // Clearing the device takes the marker with it unless it is put back. Without it the next
      // start would run the move again and bring this user in.
      expect([...prefs.items.keys()]).toEqual([MOVED_MARKER]);
      expect((await start()).app.exists('User')).toBe(false);
    });

    it('a write the device refuses keeps the value for this run and lets later writes through', async () => {
      const { store, app } = await start();
      // Set only after the start, so the marker is already stored and just the app's own write
      // fails.
      prefs.failSets = true;
      app.saveKey('Lang', 'sv');
      await store.settled();
      prefs.failSets = false;
      app.saveKey('pushid', 'token-1');
      await store.settled();
      // The refused value lives on in memory for this run, although the device never got it.
      expect(app.getKey('Lang', 'en')).toBe('sv');
      expect(prefs.items.get('pushid')).toBe('token-1');
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"Lang" could not be saved'));
    });
  });

  describe('at once over a slow bridge', () => {
    const ROUND_TRIP_MS = 30;

    /** The native side: takes each call half a round trip after it was posted, answers after a whole one. */
    class BridgePreferences extends FakePreferences {
      /**
       * Filled synchronously, before any waiting, so it shows what was handed over and in which
       * order, not what has landed.
       */
      readonly posted: string[] = [];
      refuse = new Set<string>();
      override async set({ key, value }: { key: string; value: string }) {
        this.posted.push(`${key}=${value}`);
        // Decided at the call, so changing the set afterwards does not affect a write already
        // under way.
        const refused = this.refuse.has(key);
        // The value lands after 15 ms but the answer comes after 30, so a write can be safely on
        // the device while its caller still waits.
        setTimeout(() => {
          if (!refused) this.items.set(key, value);
        }, ROUND_TRIP_MS / 2);
        await new Promise((answer) => setTimeout(answer, ROUND_TRIP_MS));
        if (refused) throw new Error('refused');
      }
      override async remove({ key }: { key: string }) {
        this.posted.push(`-${key}`);
        setTimeout(() => this.items.delete(key), ROUND_TRIP_MS / 2);
        await new Promise((answer) => setTimeout(answer, ROUND_TRIP_MS));
      }
    }

    let bridge: BridgePreferences;
    beforeEach(async () => {
      bridge = new BridgePreferences();
      // With the marker present, the start has nothing to move and posts no writes of its own, so
      // the posted list holds only the app's.
      bridge.items.set(MOVED_MARKER, 'done');
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    async function startOnBridge(): Promise<{ store: PreferencesStore; app: StoreService }> {
      const store = new PreferencesStore(bridge, () => web);
      await store.load();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
      return { store, app: TestBed.inject(StoreService) };
    }

    it('a kill 50 ms after a burst of five writes keeps all five', async () => {
      const { app } = await startOnBridge();
      app.saveObject('User', { user_id: 1 });
      app.saveKey('Lang', 'de');
      app.saveKey('pushid', 'token');
      app.saveObject('Notifications', [{ date: 'today', notifs: [] }]);
      app.saveObject('SavedEvents3', [{ id: 'a' }]);
      // No time has passed yet, so all five must have been posted without waiting for an answer.
      expect(bridge.posted).toHaveLength(5);

      // Posted together, all five land at 15 ms. Had each waited for the answer to the one before,
      // they would land at 15, 45, 75 ms and so on, and only two would be there at 50 ms.
      await vi.advanceTimersByTimeAsync(50);
      // Killed here: what the device holds is what the next start reads.
      const kept = new Map(bridge.items);
      expect([...kept.keys()].filter((key) => key !== MOVED_MARKER).sort()).toEqual(
        ['Lang', 'Notifications', 'SavedEvents3', 'User', 'pushid'].sort(),
      );
    });

    it('posts the writes in the order the app made them, so the last one of a key stands', async () => {
      const { store, app } = await startOnBridge();
      app.saveKey('Lang', 'sv');
      app.saveObject('User', { user_id: 2 });
      app.saveKey('Lang', 'fi');
      app.deleteKey('User');
      expect(bridge.posted).toEqual(['Lang=sv', 'User={"user_id":2}', 'Lang=fi', '-User']);
      // The clock is fake and stands still by itself, so it has to be moved past the answers
      // before settled() can finish.
      await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
      await store.settled();
      expect(bridge.items.get('Lang')).toBe('fi');
      expect(bridge.items.has('User')).toBe(false);
    });

    it('a refused write is reported by name, and the writes around it still land', async () => {
      const { store, app } = await startOnBridge();
      bridge.refuse.add('User');
      app.saveKey('Lang', 'it');
      app.saveObject('User', { user_id: 3 });
      app.saveKey('pushid', 'token-2');
      // Called while the writes are still open but awaited only after the clock has moved;
      // awaiting it here would hang the test.
      const settled = store.settled();
      await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
      await settled;
      // Exactly one warning for three writes: the refusal must not be blamed on its neighbours.
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"User" could not be saved'));
      expect(bridge.items.get('Lang')).toBe('it');
      expect(bridge.items.get('pushid')).toBe('token-2');
      expect(app.getObject('User')).toEqual({ user_id: 3 });
    });
  });
});
