import { NavigationLauncherPort, directionsAddress } from './navigation-launcher.port';

export class WebNavigationLauncher extends NavigationLauncherPort {
  async navigate(latitude: number, longitude: number): Promise<void> {
    const address = directionsAddress(latitude, longitude);
    // With "noopener" window.open always answers null, which would also send the app itself
    // away; the opener link is cut by hand instead.
    const opened = window.open(address, '_blank');
    if (opened) opened.opener = null;
    else window.location.assign(address);
  }
}
