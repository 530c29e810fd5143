import { Injectable, NgZone, inject } from '@angular/core';
import { NetworkPort } from '../../platform/network/network.port';

/** Whether the back office can be reached; requests made while false are answered locally. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly network = inject(NetworkPort);
  private readonly zone = inject(NgZone);
  private started = false;

  isConnected = false;

  /** Reads the connection type, then follows connect and disconnect events. */
  async start(onReconnect: () => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    const type = await this.network.connectionType();
    this.isConnected = type !== 'none';
    this.network.onChange((connected) =>
      this.zone.run(() => {
        this.isConnected = connected;
        if (connected) onReconnect();
      }),
    );
  }
}
