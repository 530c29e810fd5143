/*
 * Answers with a settable position, or rejects when an Error is set, counting each query either
 * way.
 */
import { DevicePosition, GeolocationPort } from './geolocation.port';

export class FakeGeolocation extends GeolocationPort {
  position: DevicePosition | Error = { latitude: 60.3962, longitude: 5.3239 };
  queries = 0;

  async currentPosition(): Promise<DevicePosition> {
    this.queries++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
