/*
 * Tests the reconnecting push stream with a fake EventSource and fake timers, so that failures,
 * messages and waits happen on command. Each source made is kept in a static list: its length
 * tells when a new stream was opened, and its entries show the address and state. A first stream
 * is already open for business when a test begins, so the counts start at one.
 */
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, PushStream } from './push-stream';

type Listener = (event: MessageEvent<string>) => void;

/** The browser's event stream, steered by the test: it opens, fails or delivers on demand. */
class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Static because the stream under test makes its sources itself and does not hand them out.
   */
  static made: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  private readonly listeners = new Map<string, Listener[]>();
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.readyState = FakeEventSource.CLOSED;
  }
  /**
   * The state changes before the listeners run, so one that reads readyState sees the new value.
   */
  emit(type: 'open' | 'error' | 'message', event = new MessageEvent<string>(type)): void {
    if (type === 'open') this.readyState = FakeEventSource.OPEN;
    // An error status ends the browser's own retries for good.
    if (type === 'error') this.readyState = FakeEventSource.CLOSED;
    (this.listeners.get(type) ?? []).forEach((listener) => listener(event));
  }
  deliver(id: string, data: string): void {
    this.emit('message', new MessageEvent('message', { data, lastEventId: id }));
  }
}

/**
 * The address already has a query, which is why the resume id is joined to it with an ampersand.
 */
const ADDRESS = 'http://bo.example/push/stream?pushid=web-1';

describe('the push stream', () => {
  let received: string[];
  let stream: PushStream;
  const made = () => FakeEventSource.made;
  const latest = () => made()[made().length - 1];

  beforeEach(() => {
    // Timers and EventSource must be replaced before open() runs, as it looks up the global at
    // that moment.
    vi.useFakeTimers();
    vi.stubGlobal('EventSource', FakeEventSource);
    FakeEventSource.made = [];
    received = [];
    stream = new PushStream(ADDRESS, (data) => received.push(data));
    stream.open();
  });

  afterEach(() => {
    // Removes the window and document listeners too; otherwise this stream would still react to
    // the next test's online event. It comes before useRealTimers so that a pending retry is
    // cleared on the fake clock that holds it.
    stream.stop();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('opens again after each failure with growing waits, up to a limit, and resumes after the last id', () => {
    latest().emit('open');
    latest().deliver('41', 'first');
    latest().deliver('42', 'second');
    const waits: number[] = [];
    // No stream opens between these seven failures, so the wait doubles from 1 to 16 seconds; the
    // sixth would be 32 and is cut to 30. The clock moves in steps of 100 ms until a new source
    // appears.
    for (let failure = 0; failure < 7; failure++) {
      const before = made().length;
      latest().emit('error');
      let waited = 0;
      while (made().length === before) {
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, LONGEST_RETRY_MS, LONGEST_RETRY_MS]);
    // The first source is left out: it was opened before an id had been seen.
    expect(
      made()
        .slice(1)
        .every((s) => s.url === `${ADDRESS}&lastEventId=42`),
    ).toBe(true);
    expect(received).toEqual(['first', 'second']);
    // Each failed stream was closed, so no two listen at once.
    expect(
      made()
        .slice(0, -1)
        .every((s) => s.readyState === FakeEventSource.CLOSED),
    ).toBe(true);
  });

  it('starts from the first wait again once a stream has opened', () => {
    latest().emit('error');
    vi.advanceTimersByTime(FIRST_RETRY_MS);
    latest().emit('error');
    vi.advanceTimersByTime(2 * FIRST_RETRY_MS);
    latest().emit('open');
    latest().emit('error');
    vi.advanceTimersByTime(FIRST_RETRY_MS);
    // The first source, two more after 1 and 2 seconds, and a fourth 1 second after the last
    // failure. Without the reset that wait would be 4 seconds and the count three.
    expect(made()).toHaveLength(4);
  });

  it('opens a new stream at once when the network comes back, dropping one that may be dead', () => {
    latest().emit('open');
    const old = latest();
    window.dispatchEvent(new Event('online'));
    expect(made()).toHaveLength(2);
    expect(old.readyState).toBe(FakeEventSource.CLOSED);
    // A retry that was waiting is not added on top.
    latest().emit('error');
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(LONGEST_RETRY_MS);
    expect(made()).toHaveLength(3);
  });

  it('opens again at once when the page comes back to the foreground, unless the stream is open', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // visibilityState is read-only, so its getter is replaced by one that reads the variable.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    latest().emit('open');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(made()).toHaveLength(1);

    visibility = 'hidden';
    latest().emit('error');
    visibility = 'visible';
    // No time has passed since the error, so the second source comes from this event and not from
    // the waiting retry.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(made()).toHaveLength(2);
  });
});
