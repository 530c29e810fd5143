/*
 * Checks that the client answers a request from a promise held in the early-start map when method,
 * address and body match, and goes to the network otherwise. A test puts a reply under its request
 * key, makes the same request through the client, and uses the HTTP testing controller to see
 * whether anything was sent. The map lives on `globalThis`, so it is installed before each test
 * and taken away after it.
 */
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
import { EarlyReply, installEarlyStart, requestKey } from '../startup/early/early-handover';
import { KEY_VALUE_STORE, MemoryStore } from '../store/key-value-store';
import { BackOfficeClient } from './back-office-client.service';
import { ConnectionService } from './connection.service';

const HOST = CLIENT_HOST;
const settings = CLIENT_SETTINGS;
/**
 * The key as it stands in a body, already percent-encoded, so that "&" and "=" within a value do
 * not split the pairs.
 */
const PASS = 'pass=k%26y%3D1';

describe("BackOfficeClient with replies the page's first script asked for", () => {
  let client: BackOfficeClient;
  let http: HttpTestingController;
  let memory: MemoryStore;
  let replies: Map<string, Promise<EarlyReply>>;

  // The body is part of the key: a different order of pairs or another encoding makes another key,
  // and the early reply is then not found.
  const early = (url: string, body: string, reply: Promise<EarlyReply>) =>
    replies.set(requestKey('POST', HOST + url, body), reply);

  beforeEach(() => {
    memory = new MemoryStore();
    replies = new Map();
    // The map is installed empty; `early` fills the same object later, within each test.
    installEarlyStart(globalThis, { replies, screens: Promise.resolve([]) });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: APP_SETTINGS, useValue: settings },
        { provide: KEY_VALUE_STORE, useValue: memory },
        { provide: ToastService, useValue: new FakeToasts() },
        { provide: ConnectionService, useValue: { isConnected: true } },
      ],
    });
    client = TestBed.inject(BackOfficeClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    installEarlyStart(globalThis, undefined as never);
  });

  // The last three rows expect the transport-failure record, so a failed early reply is an answer
  // too and causes no second request.
  it.each([
    ['a reply', { status: 200, text: '{"error":false,"data":[1]}' }, { error: false, data: [1] }],
    ['an error status', { status: 500, text: 'oops' }, { err: expect.anything(), data: {} }],
    ['a body that is not JSON', { status: 200, text: '<html>' }, { err: expect.anything(), data: {} }],
    ['no reply', undefined, { err: expect.anything(), data: {} }],
  ])('takes %s as its own, and sends the next such request itself', async (_case, answer, result) => {
    const reply = answer ? Promise.resolve(answer) : Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled until the client attaches to it; `reply` itself still rejects
    // for the client.
    reply.catch(() => undefined);
    early('channel/get-mobile-channel-info', `${PASS}&channel_id=7`, reply);
    const route = 'channel/get-mobile-channel-info';
    await expect(client.requestData('POST', route, [['channel_id', 7]])).resolves.toEqual(result);
    http.expectNone(HOST + route);

    const again = client.requestData('POST', route, [['channel_id', 7]]);
    // There is no await between the call and this line, so the client has to send at once. The
    // entry for channel 7 was used up above, hence a real request.
    http.expectOne(HOST + route).flush('{"theme":"light"}');
    await expect(again).resolves.toEqual({ theme: 'light' });
  });

  it('sends a request whose pairs differ from the early one itself', async () => {
    early('channel/get-mobile-channel-info', `${PASS}&channel_id=7`, Promise.resolve({ status: 200, text: '{}' }));
    // The early entry is for channel 7 and this asks for 8, so only the body differs.
    const other = client.requestData('POST', 'channel/get-mobile-channel-info', [['channel_id', 8]]);
    http.expectOne(HOST + 'channel/get-mobile-channel-info').flush('{"theme":"dark"}');
    await expect(other).resolves.toEqual({ theme: 'dark' });
  });

  it("keeps a content reply as its own (in the list's offline copy), or stands the copy in for a missing one", async () => {
    const route = 'facilities/facilities/getfacilitycategories&id=1';
    early(route, `${PASS}&`, Promise.resolve({ status: 200, text: '[{"id":3}]' }));
    await expect(firstValueFrom(client.getData('POST', route, [], 'Facilities'))).resolves.toEqual([{ id: 3 }]);
    expect(JSON.parse(memory.getItem('cachedData.facilities') ?? 'null')).toEqual([{ id: 3 }]);

    const failed = Promise.reject(new TypeError('Failed to fetch'));
    failed.catch(() => undefined);
    // Uses the offline copy written by the first half: the rejected reply gives [{ id: 3 }] from
    // there.
    early(route, `${PASS}&`, failed);
    await expect(firstValueFrom(client.getData('POST', route, [], 'Facilities'))).resolves.toEqual([{ id: 3 }]);
    http.expectNone(HOST + route);
  });
});
