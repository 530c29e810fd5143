import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { ConnectionType, NetworkPort } from './network.port';

/** The part of the plugin the port uses. */
export interface NetworkPlugin {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

export class CapacitorNetwork extends NetworkPort {
  /** The state last read or reported; changes are edges from it. */
  private connected: boolean | undefined;

  constructor(private readonly plugin: NetworkPlugin = Network) {
    super();
  }

  async connectionType(): Promise<ConnectionType> {
    const status = await this.plugin.getStatus();
    this.connected = status.connected;
    return status.connected ? status.connectionType : 'none';
  }

  onChange(listener: (connected: boolean) => void): void {
    void this.plugin.addListener('networkStatusChange', (status) => {
      // The plugin repeats the state on type changes (wifi to cellular), its first event
      // included: a change of type is no reconnect. Report only edges.
      if (status.connected === this.connected) return;
      const known = this.connected !== undefined;
      this.connected = status.connected;
      if (known) listener(status.connected);
    });
  }
}
