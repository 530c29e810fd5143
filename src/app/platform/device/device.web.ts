/*
 * Waits for Ionic's platform and calls itself 'web', leaving the page's viewport, and so its zoom,
 * untouched.
 */
import { Platform } from '@ionic/angular/platform';
import { DevicePort, PlatformName } from './device.port';

export class WebDevice extends DevicePort {
  constructor(private readonly platform: Platform) {
    super();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  platformName(): PlatformName {
    return 'web';
  }
}
