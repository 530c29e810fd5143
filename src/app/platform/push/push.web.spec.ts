/*
 * Checks browser push with fakes for the event stream, the system notification and fetch, so
 * neither a server nor a permission prompt is involved. Messages enter through the stream opened
 * last, and the results are read from the notifications shown, the messages given to the listener
 * and the requests made. The fakes have to be installed before getToken, because that call opens
 * the stream.
 */
import { ReceivedPush } from './push.port';
import { WebPush } from './push.web';

/** The back office's event stream, steered by the test. */
class FakeEventSource {
  static readonly OPEN = 1;
  /**
   * Set by the constructor, since the stream is opened inside the code under test and the test has
   * no other way to reach it.
   */
  static last: FakeEventSource | undefined;
  readonly readyState = FakeEventSource.OPEN;
  private readonly listeners: ((event: MessageEvent<string>) => void)[] = [];
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(_type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.push(listener);
  }
  close(): void {
    // Nothing to release in the test.
  }
  /**
   * Sends the message as JSON text, because the receiving side parses the event's data.
   */
  send(message: ReceivedPush): void {
    this.listeners.forEach((l) => l(new MessageEvent('message', { data: JSON.stringify(message) })));
  }
}

/** A system notification the guest can click. */
class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(readonly title: string) {
    FakeNotification.shown.push(this);
  }
}

describe('browser push while the page is hidden', () => {
  let visibility: DocumentVisibilityState;
  let received: ReceivedPush[];

  const setVisibility = (state: DocumentVisibilityState): void => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  beforeEach(async () => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    vi.stubGlobal('EventSource', FakeEventSource);
    vi.stubGlobal('Notification', FakeNotification);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{}'))),
    );
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    FakeNotification.shown = [];
    // Earlier tests' instances still listen to the document; each test reads its own.
    const mine: ReceivedPush[] = [];
    received = mine;
    const push = new WebPush({ origin: 'http://bo.example', passKey: 'test-pass' });
    push.onMessage((m) => mine.push(m));
    await push.getToken();
    // Changed without an event, so only the state read on arrival differs: the message is held
    // back and shown as a notification.
    visibility = 'hidden';
    FakeEventSource.last!.send({ title: 'Spa', message: 'Open late', date: '23/12/2026' });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('shows a notification and hands nothing over yet', () => {
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Spa']);
    expect(received).toEqual([]);
  });

  // Whichever step comes first delivers the message. A click first passes on a copy with tap set
  // to true, and the page coming back then finds nothing held. The page coming back first passes
  // on the message without tap, and the later click is dropped because the message is already
  // marked as handed over.
  it.each([
    ['the click, then the page coming back', ['click', 'visible'], true],
    ['the page coming back, then the click', ['visible', 'click'], undefined],
  ])('hands the message over once after %s', (_order, steps, tap) => {
    for (const step of steps) {
      if (step === 'click') FakeNotification.shown[0].onclick?.();
      else setVisibility('visible');
    }
    expect(received).toHaveLength(1);
    expect([received[0].title, received[0].tap]).toEqual(['Spa', tap]);
  });
});

describe('browser push requests to the back office', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the pass key first when joining the topic and when acknowledging a message, never in an address', async () => {
    const fetched = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetched);
    vi.stubGlobal('EventSource', FakeEventSource);
    const push = new WebPush({ origin: 'http://bo.example', passKey: 'test-pass' });
    await push.getToken();
    await push.joinTopic('Brenvik');
    // The id is what triggers the acknowledgement; a message without one is delivered but not
    // acknowledged.
    FakeEventSource.last!.send({ id: '7', title: 'Spa', message: 'Open late' });

    // URLSearchParams keeps insertion order, so the first field here is the first one sent.
    const sent = fetched.mock.calls.map(([url, init]) => ({
      url,
      fields: [...new URLSearchParams(String(init?.body))],
    }));
    expect(sent.map((s) => s.url)).toEqual(['http://bo.example/push/topic', 'http://bo.example/push/ack']);
    for (const { fields } of sent) expect(fields[0]).toEqual(['pass', 'test-pass']);
    expect(FakeEventSource.last!.url).not.toContain('test-pass');
  });
});
