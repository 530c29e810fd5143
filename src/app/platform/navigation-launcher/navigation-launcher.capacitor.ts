/*
 * Opens the platform's maps application through its URL scheme, and turns to the web directions
 * page when the launcher reports that nothing was opened.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { NavigationLauncherPort, directionsAddress } from './navigation-launcher.port';

export class CapacitorNavigationLauncher extends NavigationLauncherPort {
  async navigate(latitude: number, longitude: number): Promise<void> {
    const native =
      Capacitor.getPlatform() === 'android'
        ? `google.navigation:q=${latitude},${longitude}`
        : `maps://?daddr=${latitude},${longitude}&dirflg=d`;
    // A rejection here leaves the method at once, so the directions page is tried only after
    // completed false.
    const { completed } = await AppLauncher.openUrl({ url: native });
    // No maps application answered: the directions page in the browser still helps.
    if (!completed) await AppLauncher.openUrl({ url: directionsAddress(latitude, longitude) });
  }
}
