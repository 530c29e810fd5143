/** Starts turn-by-turn navigation to a place in the device's maps application. */
export abstract class NavigationLauncherPort {
  abstract navigate(latitude: number, longitude: number): Promise<void>;
}

export function directionsAddress(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`;
}
