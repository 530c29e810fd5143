import { Geolocation } from '@capacitor/geolocation';
import { DevicePosition, GeolocationPort, POSITION_TIMEOUT_MS } from './geolocation.port';

export class CapacitorGeolocation extends GeolocationPort {
  async currentPosition(): Promise<DevicePosition> {
    // Asks for the permission itself when it has not been decided yet.
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 60000,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
