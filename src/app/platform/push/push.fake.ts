/*
 * Answers push calls from memory, so a test sets the permission, token or failure first and
 * afterwards reads which topics were joined and how often permission was asked. Nothing arrives by
 * itself: send and refresh run the registered listeners synchronously, in the order they were
 * added.
 */
import { PushPermission, PushPort, ReceivedPush } from './push.port';

export class FakePush extends PushPort {
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  token = 'fake-token-0123456789';
  tokenFailure: Error | undefined;
  readonly topics: string[] = [];
  private readonly messageListeners: ((m: ReceivedPush) => void)[] = [];
  private readonly refreshListeners: ((t: string) => void)[] = [];
  private resolveToken: ((token: string) => void) | undefined;
  /** When true, getToken waits until releaseToken() is called. */
  holdToken = false;

  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }
  /** What the guest answers when asked; the permission stays so until the next start. */
  answer: PushPermission | undefined;
  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    if (this.answer) this.permission = this.answer;
    return this.permission;
  }
  getToken(): Promise<string> {
    // The failure is checked before holdToken, so a set tokenFailure rejects at once even while
    // tokens are held.
    if (this.tokenFailure) return Promise.reject(this.tokenFailure);
    if (!this.holdToken) return Promise.resolve(this.token);
    return new Promise((resolve) => (this.resolveToken = resolve));
  }
  releaseToken(): void {
    // The promise gets the token as it stands at release, not at the getToken call. Without a held
    // call this does nothing.
    this.resolveToken?.(this.token);
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.push(listener);
  }
  async joinTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  onMessage(listener: (message: ReceivedPush) => void): void {
    this.messageListeners.push(listener);
  }
  send(message: ReceivedPush): void {
    this.messageListeners.forEach((l) => l(message));
  }
  refresh(token: string): void {
    this.refreshListeners.forEach((l) => l(token));
  }
}
