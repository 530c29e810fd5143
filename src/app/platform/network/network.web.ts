/*
 * Reads the browser's online flag and events; the flag names no connection type, so online is
 * answered as 'unknown'.
 */
import { ConnectionType, NetworkPort } from './network.port';

export class WebNetwork extends NetworkPort {
  async connectionType(): Promise<ConnectionType> {
    return navigator.onLine ? 'unknown' : 'none';
  }

  onChange(listener: (connected: boolean) => void): void {
    window.addEventListener('online', () => listener(true));
    window.addEventListener('offline', () => listener(false));
  }
}
