import { Injectable, inject, signal } from '@angular/core';
import { NetworkPort } from '../../platform/network/network.port';

/** Whether the back office can be reached; requests made while false are answered locally. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly network = inject(NetworkPort);
  private started = false;

  // A signal, so that the screens showing the connection redraw when a network event arrives.
  readonly #connected = signal(false);
  get isConnected(): boolean {
    return this.#connected();
  }
  set isConnected(value: boolean) {
    this.#connected.set(value);
  }

  /** Reads the connection type, then follows connect and disconnect events. */
  async start(onReconnect: () => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    const type = await this.network.connectionType();
    this.isConnected = type !== 'none';
    this.network.onChange((connected) => {
      this.isConnected = connected;
      if (connected) onReconnect();
    });
  }
}
