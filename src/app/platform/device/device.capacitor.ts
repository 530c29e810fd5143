/*
 * Waits for Ionic's platform before locking the page scale, and reports the Capacitor platform
 * name.
 */
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { DevicePort, PlatformName } from './device.port';
import { lockPageScale } from './locked-scale';

export class CapacitorDevice extends DevicePort {
  constructor(private readonly platform: Platform) {
    super();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
    lockPageScale(document);
  }

  platformName(): PlatformName {
    const name = Capacitor.getPlatform();
    // Names outside the port's type, such as 'electron', count as 'web'.
    return name === 'android' || name === 'ios' ? name : 'web';
  }
}
