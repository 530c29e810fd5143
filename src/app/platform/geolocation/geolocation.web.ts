/*
 * Turns the browser's callback-style position query into a promise that yields latitude and
 * longitude or rejects with an Error.
 */
import { DevicePosition, GeolocationPort, POSITION_TIMEOUT_MS } from './geolocation.port';

export class WebGeolocation extends GeolocationPort {
  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('this browser has no geolocation'));
        return;
      }
      // Accepts a position up to 60 seconds old; an empty failure message is replaced by the
      // numeric code.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (failure) => reject(new Error(failure.message || `position unavailable (${failure.code})`)),
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
      );
    });
  }
}
