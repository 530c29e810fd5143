export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Network-state monitor. */
export abstract class NetworkPort {
  abstract connectionType(): Promise<ConnectionType>;
  /** Called with true on connect and false on disconnect. */
  abstract onChange(listener: (connected: boolean) => void): void;
}
