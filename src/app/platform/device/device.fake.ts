/*
 * Gives tests a device that is ready at once under a settable name.
 */
import { DevicePort, PlatformName } from './device.port';

export class FakeDevice extends DevicePort {
  name: PlatformName = 'android';
  ready(): Promise<void> {
    return Promise.resolve();
  }
  platformName(): PlatformName {
    return this.name;
  }
}
