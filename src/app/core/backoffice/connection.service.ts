import { Injectable, inject } from '@angular/core';
import { NetworkPort } from '../../platform/network/network.port';
import { signalFields } from '../signal-fields';

/**
 * Whether the back office can be reached; requests made while false are answered locally.
 * A signal field, so that the screens showing the connection redraw when a network event arrives.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService extends signalFields({ isConnected: false }) {
  private readonly network = inject(NetworkPort);
  private started = false;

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
