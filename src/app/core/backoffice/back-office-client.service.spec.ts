/*
 * Exercises the back office client against a fake HTTP backend and an in-memory store: the form
 * bodies it sends, the copies it keeps, and its answers when a request does not get through. Each
 * test begins with one run of the app built over `memory`; tests about a later run reset the test
 * bed and start a second one, whose new services see only what was stored. Within a test the order
 * is fixed: call the client, catch the request with expectOne, flush an answer, then await the
 * result, because awaiting before the flush would hang. Going offline is a flag on the stubbed
 * connection, flipped between calls.
 */
import { ROUTES } from '@protocol/routes';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CLIENT_HOST, CLIENT_SETTINGS } from '../../../testing/client-settings';
import { FakeToasts } from '../../../testing/fake-toasts';
import { ToastService } from '../feedback/toast.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { KEY_VALUE_STORE, MemoryStore } from '../store/key-value-store';
import { BackOfficeClient, OFFLINE_REFRESH_NOTICE, SERVER_FAILURE_NOTICE } from './back-office-client.service';
import { ConnectionService } from './connection.service';
import { ContentCacheService } from './content-cache.service';

const HOST = CLIENT_HOST;
const settings = CLIENT_SETTINGS;

describe('BackOfficeClient', () => {
  // startRun assigns these anew, apart from `memory` and `toasts`. After a second run, a reference
  // taken from the first one points at services that are no longer in use.
  let client: BackOfficeClient;
  let http: HttpTestingController;
  let memory: MemoryStore;
  let toasts: FakeToasts;
  let connection: ConnectionService;
  let cache: ContentCacheService;

  /** One run of the app: its services, over the store as it stands. */
  function startRun(): void {
    // `memory` and `toasts` come from outside and carry over into a second run, but the connection
    // stub is a new object that is online again. A test that wants its second run offline has to
    // set the flag after this call.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: APP_SETTINGS, useValue: settings },
        { provide: KEY_VALUE_STORE, useValue: memory },
        { provide: ToastService, useValue: toasts },
        { provide: ConnectionService, useValue: { isConnected: true } },
      ],
    });
    client = TestBed.inject(BackOfficeClient);
    http = TestBed.inject(HttpTestingController);
    // Checked once the test bed is torn down: a request left open fails its own test, not every later one.
    const controller = http;
    // The constant keeps hold of this run's controller. `http` points at the next controller after
    // a second startRun, and the first run's requests would then go unchecked.
    onTestFinished(() => controller.verify());
    connection = TestBed.inject(ConnectionService);
    cache = TestBed.inject(ContentCacheService);
  }

  // The store is made here and not in startRun, so tests share no records while two runs within
  // one test do.
  beforeEach(() => {
    memory = new MemoryStore();
    toasts = new FakeToasts();
    startRun();
  });

  describe('request bodies', () => {
    // The configured value is k&y=1, picked apart by its reserved characters: & becomes %26 and =
    // becomes %3D. Sent raw, it would arrive as two pairs, pass=k and y=1.
    const passPair = 'pass=k%26y%3D1';

    it('sends exactly the pass key for a POST without pairs, and pass key plus "&" through getData', async () => {
      const done = client.requestData('POST', ROUTES.propertyList);
      const req = http.expectOne(HOST + ROUTES.propertyList);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(passPair);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      req.flush('{"error":false}');
      await done;

      // The id travels in the address, appended to the route with "&", and so does not appear in
      // the body checked below.
      client.getData('POST', `${ROUTES.facilityCategoryList}&id=1`, [], 'Facilities').subscribe();
      const content = http.expectOne(`${HOST}${ROUTES.facilityCategoryList}&id=1`);
      // Compared as a whole string, because a form parser reads this body and the one without the
      // trailing "&" as the same single pair.
      expect(content.request.body).toBe(`${passPair}&`);
      content.flush('[]');
    });

    it('encodes every value so that "&", "=", "+", blanks and non-ASCII letters arrive unchanged', async () => {
      // Form decoding turns a bare "+" into a blank, so an unencoded c+d would come back as "c d",
      // and a bare "&" would cut the value off after "a".
      const tricky = 'a&b=c+d e Ωμέγα';
      const done = client.requestData('POST', 'r', [
        ['firstname', tricky],
        ['recovery-form[email]', 'x@y.z'],
      ]);
      const req = http.expectOne(HOST + 'r');
      const body = req.request.body as string;
      // The position of the pass pair is checked on the raw string; lookups by name on the decoded
      // body would succeed in whatever order the pairs came.
      expect(body.startsWith(`${passPair}&firstname=`)).toBe(true);
      const decoded = new URLSearchParams(body);
      expect(decoded.get('pass')).toBe('k&y=1');
      expect(decoded.get('firstname')).toBe(tricky);
      // The brackets are part of the field name, so the name has to survive encoding as well as
      // the value.
      expect(decoded.get('recovery-form[email]')).toBe('x@y.z');
      req.flush('[]');
      await done;

      client
        .getData(
          'POST',
          'r2',
          [
            ['a', tricky],
            ['b', 2],
          ],
          'Offers',
        )
        .subscribe();
      const request = http.expectOne(HOST + 'r2');
      const second = new URLSearchParams(request.request.body as string);
      // Form values are text: the number 2 goes out and is read back as '2'.
      expect([second.get('a'), second.get('b')]).toEqual([tricky, '2']);
      request.flush('[]');
    });

    it('sends GET requests without a body or pass key', async () => {
      const done = client.requestData('GET', ROUTES.policyList);
      const req = http.expectOne(HOST + ROUTES.policyList);
      expect(req.request.method).toBe('GET');
      // Angular's HttpRequest holds null when no body is given, so this also rules out an empty
      // string.
      expect(req.request.body).toBeNull();
      req.flush('{"data":[]}');
      expect(await done).toEqual({ data: [] });
    });
  });

  describe('RequestData results', () => {
    // Each row is a way of answering the caught request. All three must end in the same record, so
    // callers have one shape of transport failure to test for.
    it.each([
      [
        'an error status',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('x', { status: 500, statusText: 'Server Error' }),
      ],
      ['a body that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
      [
        'no connection to the server',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
    ])('turns %s into the transport-failure record', async (_name, answer) => {
      const done = client.requestData('POST', 'r');
      answer(http.expectOne(HOST + 'r'));
      const result = (await done) as Record<string, unknown>;
      expect(result['err']).toBeTruthy();
      expect(result['data']).toEqual({});
      // Absence is checked, not falseness. `error` is a field of the back office's own replies, as
      // in the {"error":false} above, so its presence here would make a lost request look like an
      // answer.
      expect('error' in result).toBe(false);
    });

    it('gives the transport-failure record when the back office does not answer in time', async () => {
      // The fake clock has to be in place before the request is made, or the client's time-out
      // would be set on the real one.
      vi.useFakeTimers();
      try {
        const done = client.requestData('POST', 'slow');
        // Caught and deliberately left unanswered. expectOne takes the request off the open list,
        // so the check at the end of the test does not count it.
        http.expectOne(HOST + 'slow');
        // One millisecond past the limit is enough to fire the time-out. The async variant also
        // lets promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
        expect(await done).toMatchObject({ err: expect.anything(), data: {} });
      } finally {
        // Stands in finally so that a failed expectation does not leave the fake clock running for
        // later tests.
        vi.useRealTimers();
      }
    });

    it('answers offline from the fallback key, or with an error record', async () => {
      connection.isConnected = false;
      const channel = { bg: 'b.jpg', theme: 'light' };
      memory.setItem('MobileChannelInfo', JSON.stringify(channel));
      // Only this key has a stored record. The next call names a key with nothing under it and the
      // last names no key; both give the same error record.
      expect(await client.requestData('POST', 'x', [], 'MobileChannelInfo')).toEqual(channel);
      expect(await client.requestData('POST', 'x', [], 'AllLanguages')).toEqual({ error: true });
      expect(await client.requestData('POST', 'x')).toEqual({ error: true });
      // A match-all predicate: while offline, no request to any address may have been made.
      http.expectNone(() => true);
    });
  });

  describe('getData online', () => {
    // Only a 200 delivers the parsed body. The texts for 400 and 500 are the client's own, since
    // the reply sent below has the status text 'x', and a 404 delivers undefined. These rows run
    // with an empty cache; with a stored copy the same statuses deliver that copy instead.
    it.each([
      [200, '[{"id":1}]', [{ id: 1 }]],
      [400, 'bad', '400 Bad Request'],
      [500, 'oops', '500 Internal Server Error'],
      [404, 'missing', undefined],
    ])('maps status %i', async (status, body, expected) => {
      const value = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      http.expectOne(HOST + 'offers').flush(body, { status, statusText: 'x' });
      expect(await value).toEqual(expected);
      // getItem gives null for a missing record, and the text 'null' parses to null, so one
      // comparison covers both a stored list and no record at all.
      expect(JSON.parse(memory.getItem('cachedData.offers') ?? 'null')).toEqual(status === 200 ? [{ id: 1 }] : null);
    });

    it('writes each list to its own record, once per reply and only when it changed', async () => {
      const writes: string[] = [];
      // Bound before the spy replaces the method, so the mock can note the key and still write.
      // Calling memory.setItem from inside the mock would call the mock again without end.
      const setItem = memory.setItem.bind(memory);
      vi.spyOn(memory, 'setItem').mockImplementation((key: string, value: string) => {
        writes.push(key);
        setItem(key, value);
      });
      const fetch = async (route: string, page: string, body: string) => {
        const value = firstValueFrom(client.getData('GET', route, undefined, page));
        http.expectOne(HOST + route).flush(body);
        return value;
      };
      await fetch('offers', 'Offers', '[{"id":1}]');
      await fetch('activities', 'Activities', '[{"id":6}]');
      // A function, so that each expectation sees the writes up to that moment. cachedDataTimes
      // shares the prefix but holds no list, and is left out.
      const lists = () => writes.filter((key) => key.startsWith('cachedData') && key !== 'cachedDataTimes');
      expect(lists()).toEqual(['cachedData.offers', 'cachedData.activities']);
      await fetch('offers', 'Offers', '[{"id":1}]');
      // The reply just fetched equals the first one, so the count stays at two; the next reply,
      // with id 2, brings the third write.
      expect(lists()).toHaveLength(2);
      await fetch('offers', 'Offers', '[{"id":2}]');
      expect(lists()).toEqual(['cachedData.offers', 'cachedData.activities', 'cachedData.offers']);
      // The single record that once held all lists must not come back when separate ones are
      // written.
      expect(memory.getItem('cachedData')).toBeNull();
      expect(JSON.parse(memory.getItem('cachedData.activities') ?? 'null')).toEqual([{ id: 6 }]);
    });

    it('shows a reply too big for the store, keeps the old copy and saves later pages', async () => {
      // The limit applies to each value by itself. One-item lists pass easily, while the 500
      // offers below come to more than 15,000 characters as JSON.
      const limit = 2000;
      const setItem = memory.setItem.bind(memory);
      vi.spyOn(memory, 'setItem').mockImplementation((key: string, value: string) => {
        if (value.length > limit) throw new DOMException('quota', 'QuotaExceededError');
        setItem(key, value);
      });
      const fetch = async (route: string, page: string, body: string) => {
        const value = firstValueFrom(client.getData('GET', route, undefined, page));
        http.expectOne(HOST + route).flush(body);
        return value;
      };
      expect(await fetch('offers', 'Offers', '[{"id":1}]')).toEqual([{ id: 1 }]);
      const huge = Array.from({ length: 500 }, (_, id) => ({ id, title: 'A long offer' }));
      // A refused write must not reach the screen: the reply is delivered in full although it
      // could not be kept.
      expect(await fetch('offers', 'Offers', JSON.stringify(huge))).toEqual(huge);
      expect(await fetch('activities', 'Activities', '[{"id":6}]')).toEqual([{ id: 6 }]);
      expect(JSON.parse(memory.getItem('cachedData.offers') ?? 'null')).toEqual([{ id: 1 }]);
      expect(JSON.parse(memory.getItem('cachedData.activities') ?? 'null')).toEqual([{ id: 6 }]);
      // The store still has the offer with id 1 while the guest has seen 500 newer ones, hence the
      // mark. Activities were written after the refusal and match what was shown, so one failed
      // write affects only its own slot.
      expect(cache.isOutdated('offers')).toBe(true);
      expect(cache.isOutdated('activities')).toBe(false);

      // The next run, offline: the older copy, marked as possibly out of date; never nothing.
      TestBed.resetTestingModule();
      startRun();
      connection.isConnected = false;
      expect(await firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'))).toEqual([{ id: 1 }]);
      // The cache service is a new instance after the reset, so the mark can only have come from
      // the store.
      expect(cache.isOutdated('offers')).toBe(true);
      expect(cache.currentCacheStatus).toBe('full');
    });

    it('drops the out-of-date mark once a reply is kept again', async () => {
      // The mark is stored as a JSON list of slot names. The run started by beforeEach is thrown
      // away, so that the services under test are made with the mark already in the store.
      memory.setItem('cachedDataOutdated', JSON.stringify(['offers']));
      TestBed.resetTestingModule();
      startRun();
      expect(cache.isOutdated('offers')).toBe(true);
      const value = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      http.expectOne(HOST + 'offers').flush('[{"id":3}]');
      await value;
      expect(cache.isOutdated('offers')).toBe(false);
      // The list is written back empty. A record that had been removed would parse to null here
      // and fail.
      expect(JSON.parse(memory.getItem('cachedDataOutdated') ?? 'null')).toEqual([]);
    });

    it('keeps a 200 reply only for page names that have a slot', async () => {
      // 'Forgot' has no slot in the cache: its reply is delivered as usual, but nothing is kept.
      const value = firstValueFrom(client.getData('GET', 'x', undefined, 'Forgot'));
      http.expectOne(HOST + 'x').flush('[1]');
      expect(await value).toEqual([1]);
      expect(cache.cachedData).toEqual({});
    });

    it('hands a transport failure of a page never fetched to the failure handler', async () => {
      // Another page's slot is filled on purpose: the client may fall back only on the slot of the
      // page asked for. With none for offers the error reaches the subscriber, and no notice
      // appears because no older copy is being shown.
      cache.cachedData = { activities: [{ id: 6 }] };
      const value = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      http.expectOne(HOST + 'offers').error(new ProgressEvent('error'));
      await expect(value).rejects.toBeTruthy();
      expect(cache.cachedData).toEqual({ activities: [{ id: 6 }] });
      expect(toasts.shown).toEqual([]);
    });

    type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
    // An error status comes from the back office: the connection is there, so it is not
    // "no Internet". No reply at all, or a portal's, is.
    const status =
      (code: number): Answer =>
      (r) =>
        r.flush('x', { status: code, statusText: 'x' });
    // What counts is who answered, not whether a status came. 511 means the network wants a
    // sign-in and is sent by something in between, so it gets the offline notice like a missing
    // reply, and so does a 200 whose body is not JSON. The other statuses get the server notice.
    it.each<[string, Answer, string]>([
      ['no reply at all', (r) => r.error(new ProgressEvent('error')), OFFLINE_REFRESH_NOTICE],
      [
        'a page that is not JSON (a captive portal)',
        (r) => r.flush('<html>Sign in to the Wi-Fi</html>'),
        OFFLINE_REFRESH_NOTICE,
      ],
      ['a server error', status(500), SERVER_FAILURE_NOTICE],
      ['a server down for maintenance', status(503), SERVER_FAILURE_NOTICE],
      ['a refused request', status(400), SERVER_FAILURE_NOTICE],
      ['a missing route', status(404), SERVER_FAILURE_NOTICE],
      ['a status of a portal', status(511), OFFLINE_REFRESH_NOTICE],
    ])('answers %s with the stored copy and the notice that fits', async (_case, answer, notice) => {
      cache.cachedData = { offers: [{ id: 9 }] };
      const value = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      answer(http.expectOne(HOST + 'offers'));
      expect(await value).toEqual([{ id: 9 }]);
      // The failed refresh must leave the stored copy as it was, since it is the only one there
      // is.
      expect(cache.cachedData).toEqual({ offers: [{ id: 9 }] });
      expect(cache.currentCacheStatus).toBe('full');
      expect(cache.isStandingIn('offers')).toBe(true);
      expect(toasts.shown).toEqual([{ kind: 'info', text: notice }]);
    });

    it('shows fresh content as fresh again once a request gets through', async () => {
      cache.cachedData = { offers: [{ id: 9 }] };
      const failed = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      http.expectOne(HOST + 'offers').error(new ProgressEvent('error'));
      await failed;
      const fresh = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      http.expectOne(HOST + 'offers').flush('[{"id":10}]');
      expect(await fresh).toEqual([{ id: 10 }]);
      expect(cache.isStandingIn('offers')).toBe(false);
    });

    it('remembers the pending source until its first reply', () => {
      const source = client.getData('GET', 'offers', undefined, 'Offers');
      // Set by the call itself, before there is a subscriber, and it is the very object the caller
      // received.
      expect(cache.pendingSource).toBe(source);
      source.subscribe();
      http.expectOne(HOST + 'offers').flush('[]');
      // flush answers synchronously, so nothing has to be awaited before the pending source is
      // gone.
      expect(cache.pendingSource).toBeNull();
    });
  });

  describe('getData offline', () => {
    // The outer beforeEach runs first, so this changes the stub of the run under test. Tests that
    // need a request on its way switch the connection back on for one call.
    beforeEach(() => (connection.isConnected = false));

    it('delivers a filled slot from the store with the notice and status "full"', async () => {
      const offers = [{ id: 1 }, { id: 2 }, { id: 3 }];
      // Written after the services were made, so a cache that read the store only on construction
      // would miss it. The route 'o' matches nothing in the store: the slot is found through the
      // page name.
      memory.setItem('cachedData.offers', JSON.stringify(offers));
      expect(await firstValueFrom(client.getData('GET', 'o', undefined, 'Offers'))).toEqual(offers);
      expect(cache.currentCacheStatus).toBe('full');
      expect(toasts.shown).toEqual([{ kind: 'info', text: OFFLINE_REFRESH_NOTICE }]);
    });

    // Two ways of having nothing: 'Forgot' has no slot at all, and the slot of 'Offers' holds a
    // stored null. Both deliver {} and not undefined, and no notice is shown because there is no
    // older content to explain.
    it.each(['Forgot', 'Offers'])(
      'delivers an empty record with status "none" when %s has nothing cached',
      async (page) => {
        memory.setItem('cachedData.offers', 'null');
        expect(await firstValueFrom(client.getData('GET', 'o', undefined, page))).toEqual({});
        expect(cache.currentCacheStatus).toBe('none');
        expect(toasts.shown).toEqual([]);
      },
    );

    it('hands back the pending source for an empty slot while a request is outstanding', () => {
      connection.isConnected = true;
      // Never subscribed to, so no request goes out and there is none to answer in this test.
      const pending = client.getData('GET', 'offers', undefined, 'Offers');
      connection.isConnected = false;
      cache.cachedData = { offers: [] };
      memory.setItem('cachedData.offers', '[]');
      // toBe compares identity: the second caller gets the same observable and not a new one of
      // equal content.
      expect(client.getData('GET', 'offers', undefined, 'Offers')).toBe(pending);
      // An empty list still counts as a filled slot; the status 'none' is for a missing or null
      // one.
      expect(cache.currentCacheStatus).toBe('full');
    });

    it('shares the pending request with a caller that goes offline meanwhile, without sending it again', async () => {
      connection.isConnected = true;
      const first = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      connection.isConnected = false;
      memory.setItem('cachedData.offers', '[]');
      const second = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      // expectOne fails on two matching requests, so this line also proves that the second caller
      // joined the first. Both then receive the reply, and not the empty list that was in the
      // store.
      http.expectOne(HOST + 'offers').flush('[{"id":4}]');
      expect([await first, await second]).toEqual([[{ id: 4 }], [{ id: 4 }]]);
    });

    it('delivers the cached empty list when nothing is pending', async () => {
      memory.setItem('cachedData.offers', '[]');
      // The same empty slot as above, but with no request to share: the list itself is delivered,
      // and not the {} that stands for nothing cached.
      expect(await firstValueFrom(client.getData('GET', 'o', undefined, 'Offers'))).toEqual([]);
      expect(cache.currentCacheStatus).toBe('full');
    });
  });

  describe('after an update from the one-record cache', () => {
    // Covers the kinds of value an old record can hold: lists, a plain text and a null. The tests
    // below expect the first two to be moved and the null to be left behind.
    const stored = { offers: [{ id: 1 }], activities: [{ id: 6 }], dirOS: 'no data', facilities: null };

    beforeEach(() => {
      // A new run of the new build over what an older one stored.
      memory.setItem('cachedData', JSON.stringify(stored));
      TestBed.resetTestingModule();
      startRun();
    });

    it('moves every list into its own record once, and an online fetch then touches only its own', async () => {
      const value = firstValueFrom(client.getData('GET', 'offers', undefined, 'Offers'));
      http.expectOne(HOST + 'offers').flush('[{"id":2}]');
      await value;
      expect(memory.getItem('cachedData')).toBeNull();
      // The old record had id 1 for offers; the reply that has just arrived takes its place, so
      // the move must not overwrite it afterwards.
      expect(JSON.parse(memory.getItem('cachedData.offers') ?? 'null')).toEqual([{ id: 2 }]);
      // Only offers was asked for, yet the other slots have moved too: the old record is deleted
      // as a whole, and a slot not carried over by then would be lost.
      expect(JSON.parse(memory.getItem('cachedData.activities') ?? 'null')).toEqual([{ id: 6 }]);
      expect(JSON.parse(memory.getItem('cachedData.dirOS') ?? 'null')).toBe('no data');
      // A null slot gets no record of its own, which leaves it looking like a page never fetched.
      expect(memory.getItem('cachedData.facilities')).toBeNull();

      connection.isConnected = false;
      expect(await firstValueFrom(client.getData('GET', 'a', undefined, 'Activities'))).toEqual([{ id: 6 }]);
    });

    it('keeps a list already in its own record, which is the newer copy', async () => {
      // The slot now exists twice, with id 7 in its own record and id 6 in the old one, and 7 must
      // win. Offers has only the old copy, so the last line of the test expects id 1 from there.
      memory.setItem('cachedData.activities', '[{"id":7}]');
      connection.isConnected = false;
      expect(await firstValueFrom(client.getData('GET', 'a', undefined, 'Activities'))).toEqual([{ id: 7 }]);
      expect(await firstValueFrom(client.getData('GET', 'o', undefined, 'Offers'))).toEqual([{ id: 1 }]);
    });

    it('moves a list that only fits once the old record is gone', async () => {
      const setItem = memory.setItem.bind(memory);
      // Acts like a store without room for both copies: the offers record is refused for as long
      // as the old one exists. The move can only succeed by holding the list in memory, removing
      // the old record and writing after that.
      vi.spyOn(memory, 'setItem').mockImplementation((key: string, value: string) => {
        if (memory.items.has('cachedData') && key === 'cachedData.offers')
          throw new DOMException('quota', 'QuotaExceededError');
        setItem(key, value);
      });
      connection.isConnected = false;
      expect(await firstValueFrom(client.getData('GET', 'a', undefined, 'Activities'))).toEqual([{ id: 6 }]);
      // Offers was refused at first and was not the page asked for, but it must still end up in
      // the store, because its old copy is gone.
      expect(JSON.parse(memory.getItem('cachedData.offers') ?? 'null')).toEqual([{ id: 1 }]);
      expect(memory.getItem('cachedData')).toBeNull();
    });
  });
});
