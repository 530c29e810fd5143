/*
 * Collects show and hide listeners in two lists and runs them in order of registration when a test
 * emits the matching event.
 */
import { KeyboardPort } from './keyboard.port';

export class FakeKeyboard extends KeyboardPort {
  private readonly show: (() => void)[] = [];
  private readonly hide: (() => void)[] = [];

  onShow(listener: () => void): void {
    this.show.push(listener);
  }
  onHide(listener: () => void): void {
    this.hide.push(listener);
  }
  emitShow(): void {
    this.show.forEach((l) => l());
  }
  emitHide(): void {
    this.hide.forEach((l) => l());
  }
}
