import { Network } from '@capacitor/network';
import { ConnectionType, NetworkPort } from './network.port';

export class CapacitorNetwork extends NetworkPort {
  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }

  onChange(listener: (connected: boolean) => void): void {
    let last: boolean | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      // The plugin repeats the state on type changes (wifi to cellular); report only edges.
      if (status.connected === last) return;
      last = status.connected;
      listener(status.connected);
    });
  }
}
