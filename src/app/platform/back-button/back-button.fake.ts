/*
 * Keeps back-button handlers in memory, so a test can press the button itself and see whether the
 * app was left.
 */
import { BackButtonPort } from './back-button.port';

export class FakeBackButton extends BackButtonPort {
  private handlers: { priority: number; handler: () => void }[] = [];
  exited = false;

  register(priority: number, handler: () => void): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => (this.handlers = this.handlers.filter((h) => h !== entry));
  }

  exitApp(): void {
    this.exited = true;
  }

  press(): void {
    // The sort is stable: of equal priorities, the one registered first runs.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }

  get count(): number {
    return this.handlers.length;
  }
}
