export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's own position. Rejects when permission is refused or no fix can be had. */
export abstract class GeolocationPort {
  abstract currentPosition(): Promise<DevicePosition>;
}

/** How long a position query may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 15000;
