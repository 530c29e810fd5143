/*
 * Drives the native network monitor with a hand-made plugin and checks that its listener hears of
 * connects and disconnects, not of repeated states. Each case reads the connection type, registers
 * a listener and then plays its events in order.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { CapacitorNetwork, NetworkPlugin } from './network.capacitor';

class FakeNetworkPlugin implements NetworkPlugin {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  private listener: ((status: ConnectionStatus) => void) | undefined;

  getStatus(): Promise<ConnectionStatus> {
    return Promise.resolve(this.status);
  }
  addListener(
    _event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<{ remove: () => Promise<void> }> {
    // Holds a single listener: a second registration replaces the first.
    this.listener = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
  /**
   * The status is stored before the listener runs, so a getStatus call made from within it sees
   * the new state.
   */
  emit(connected: boolean, connectionType: ConnectionStatus['connectionType']): void {
    this.status = { connected, connectionType };
    this.listener?.(this.status);
  }
}

describe('the native network monitor', () => {
  it.each([
    {
      name: 'a first event that only changes the type is no reconnect',
      start: true,
      events: [
        [true, 'cellular'],
        [false, 'none'],
        [true, 'wifi'],
        [true, 'cellular'],
      ] as const,
      reported: [false, true],
    },
    {
      name: 'an app started offline reports the connection coming',
      start: false,
      events: [
        [false, 'none'],
        [true, 'wifi'],
      ] as const,
      reported: [true],
    },
  ])('$name', async ({ start, events, reported }) => {
    const plugin = new FakeNetworkPlugin();
    plugin.status = start ? { connected: true, connectionType: 'wifi' } : { connected: false, connectionType: 'none' };
    const network = new CapacitorNetwork(plugin);
    // This read also stores the starting state, with which the first event is compared.
    expect(await network.connectionType()).toBe(start ? 'wifi' : 'none');
    const changes: boolean[] = [];
    network.onChange((connected) => changes.push(connected));
    for (const [connected, type] of events) plugin.emit(connected, type);
    // Started online, the events true, false, true, true hold two edges, giving [false, true];
    // started offline, false, true holds one.
    expect(changes).toEqual(reported);
  });
});
