/*
 * Lets tests set the connection type and announce changes by hand; emit updates the type before
 * calling the listeners, so one that asks gets the matching answer.
 */
import { ConnectionType, NetworkPort } from './network.port';

export class FakeNetwork extends NetworkPort {
  type: ConnectionType = 'wifi';
  private listeners: ((connected: boolean) => void)[] = [];

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }

  onChange(listener: (connected: boolean) => void): void {
    this.listeners.push(listener);
  }

  emit(connected: boolean): void {
    this.type = connected ? 'wifi' : 'none';
    this.listeners.forEach((listener) => listener(connected));
  }
}
