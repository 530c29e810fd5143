import { Capacitor } from '@capacitor/core';

/**
 * The app has one look on both platforms (Ionic's md mode), which also turns off Ionic's
 * edge swipe back; iPhone guests expect it, so the iOS app has it.
 */
export function swipeBackEnabled(platform: string = Capacitor.getPlatform()): boolean {
  return platform === 'ios';
}
