/*
 * Checks how reported platform names are narrowed and that the page scale is locked only after the
 * platform is ready.
 */
import { Capacitor } from '@capacitor/core';
import type { Platform } from '@ionic/angular/platform';
import { CapacitorDevice } from './device.capacitor';

describe('CapacitorDevice', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('names the platform "%s" as %s', (reported, name) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(reported);
    expect(new CapacitorDevice({} as Platform).platformName()).toBe(name);
  });

  it('is ready when the platform is, and locks the page scale then', async () => {
    let ready!: () => void;
    // The promise stays pending until the test calls the captured resolver; the cast supplies only
    // the method this path uses.
    const platform = {
      ready: () => new Promise<string>((resolve) => (ready = () => resolve('cordova'))),
    } as unknown as Platform;
    document.head.querySelector('meta[name="viewport"]')?.remove();
    const done = new CapacitorDevice(platform).ready();
    // One microtask turn gives a premature lock the chance to show before the next check.
    await Promise.resolve();
    expect(document.head.querySelector('meta[name="viewport"]')).toBeNull();
    ready();
    await done;
    expect(document.head.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('user-scalable=no');
  });
});
