import { PushPermission, PushPort, ReceivedPush, WebPushServer } from './push.port';
import { PushStream } from './push-stream';

const TOKEN_KEY = 'pushid';

/**
 * Browser push over the back office's event stream. A message that arrives while the page is
 * hidden is shown as a system notification (where permitted); clicking it hands it to the app
 * with `tap` set, coming back to the page without clicking hands it over as a foreground one.
 */
export class WebPush extends PushPort {
  private readonly listeners: ((message: ReceivedPush) => void)[] = [];
  private stream: PushStream | undefined;
  private token: string | undefined;
  private readonly heldBack: ReceivedPush[] = [];
  /** A click on its notification and the page coming back may both hand a message over. */
  private readonly handedOver = new WeakSet<ReceivedPush>();

  constructor(private readonly server: WebPushServer) {
    super();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') [...this.heldBack].forEach((m) => this.handOver(m, false));
    });
  }

  async checkPermission(): Promise<PushPermission> {
    return toPermission(typeof Notification === 'undefined' ? 'denied' : Notification.permission);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return toPermission(await Notification.requestPermission());
  }

  async getToken(): Promise<string> {
    let token = window.localStorage.getItem(TOKEN_KEY) ?? '';
    if (token.length < 16) token = `web-${crypto.randomUUID()}`;
    this.token = token;
    this.listen();
    return token;
  }

  onTokenRefresh(): void {
    // A browser token is made once and never changes.
  }

  async joinTopic(topic: string): Promise<void> {
    if (!this.token) throw new Error('no device token yet');
    // The pass key goes first, as in every other request to the back office, and never into an address.
    const body = new URLSearchParams({ pass: this.server.passKey, pushid: this.token, topic });
    const reply = await fetch(`${this.server.origin}/push/topic`, { method: 'POST', body });
    if (!reply.ok) throw new Error(`joining ${topic} failed: ${reply.status}`);
  }

  onMessage(listener: (message: ReceivedPush) => void): void {
    this.listeners.push(listener);
  }

  private listen(): void {
    if (this.stream || !this.token) return;
    this.stream = new PushStream(
      `${this.server.origin}/push/stream?pushid=${encodeURIComponent(this.token)}`,
      (data) => {
        try {
          this.receive(JSON.parse(data) as ReceivedPush);
        } catch {
          console.warn('push: a message that is not JSON was ignored');
        }
      },
    );
    this.stream.open();
  }

  private receive(message: ReceivedPush): void {
    if (document.visibilityState === 'visible') {
      this.deliver(message);
      return;
    }
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const shown = new Notification(message.title ?? '', { body: message.message ?? '' });
      this.heldBack.push(message);
      shown.onclick = () => {
        window.focus();
        this.handOver(message, true);
      };
      return;
    }
    this.heldBack.push(message);
  }

  /** Hands a held-back message to the app once, as opened from its notification or not. */
  private handOver(message: ReceivedPush, tapped: boolean): void {
    const index = this.heldBack.indexOf(message);
    if (index >= 0) this.heldBack.splice(index, 1);
    if (this.handedOver.has(message)) return;
    this.handedOver.add(message);
    this.deliver(tapped ? { ...message, tap: true } : message);
  }

  private deliver(message: ReceivedPush): void {
    this.listeners.forEach((listener) => listener(message));
    // Filed (listeners run at once): the server may stop sending it. Until then it sends it again.
    if (typeof message.id === 'string' && this.token) {
      const body = new URLSearchParams({ pass: this.server.passKey, pushid: this.token, id: message.id });
      fetch(`${this.server.origin}/push/ack`, { method: 'POST', body }).catch(() =>
        console.warn('push: acknowledgement not sent'),
      );
    }
  }
}

function toPermission(state: string): PushPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}
