/** First and longest wait before the stream is opened again after it closed or failed. */
export const FIRST_RETRY_MS = 1_000;
export const LONGEST_RETRY_MS = 30_000;

/**
 * The back office's event stream, kept open. The browser's own retry ends for good on an error
 * status (which is what a service worker answers while the network is gone), and a connection
 * cut on the way may never be noticed at all: so after any close or error the stream is opened
 * again with growing waits, at once when the network or the page comes back, and each new
 * stream resumes after the last message id seen.
 */
export class PushStream {
  private source: EventSource | undefined;
  private lastId = '';
  private wait = FIRST_RETRY_MS;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private readonly networkBack = () => this.reopen();
  private readonly pageBack = () => {
    if (document.visibilityState === 'visible' && !this.isOpen()) this.reopen();
  };

  constructor(
    private readonly address: string,
    private readonly onMessage: (data: string) => void,
  ) {
    window.addEventListener('online', this.networkBack);
    document.addEventListener('visibilitychange', this.pageBack);
  }

  /** Closes the stream for good. */
  stop(): void {
    this.stopped = true;
    window.removeEventListener('online', this.networkBack);
    document.removeEventListener('visibilitychange', this.pageBack);
    this.clearRetry();
    this.drop();
  }

  open(): void {
    if (this.stopped || this.source || typeof EventSource === 'undefined') return;
    const resume = this.lastId ? `&lastEventId=${encodeURIComponent(this.lastId)}` : '';
    const source = new EventSource(this.address + resume);
    this.source = source;
    source.addEventListener('open', () => (this.wait = FIRST_RETRY_MS));
    source.addEventListener('message', (event: MessageEvent<string>) => {
      if (event.lastEventId) this.lastId = event.lastEventId;
      this.onMessage(event.data);
    });
    source.addEventListener('error', () => {
      if (this.source !== source) return;
      this.drop();
      this.retryLater();
    });
  }

  /** Now, with the first wait again: the network or the page is back, an old stream may be dead. */
  reopen(): void {
    this.drop();
    this.clearRetry();
    this.wait = FIRST_RETRY_MS;
    this.open();
  }

  private isOpen(): boolean {
    return this.source !== undefined && this.source.readyState === EventSource.OPEN;
  }

  private drop(): void {
    this.source?.close();
    this.source = undefined;
  }

  private retryLater(): void {
    if (this.retry !== undefined) return;
    const wait = this.wait;
    this.wait = Math.min(wait * 2, LONGEST_RETRY_MS);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.open();
    }, wait);
  }

  private clearRetry(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }
}
