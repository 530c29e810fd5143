import { NavigationLauncherPort, directionsAddress } from './navigation-launcher.port';

export class WebNavigationLauncher extends NavigationLauncherPort {
  async navigate(latitude: number, longitude: number): Promise<void> {
    const opened = window.open(directionsAddress(latitude, longitude), '_blank', 'noopener');
    if (opened === null) window.location.assign(directionsAddress(latitude, longitude));
  }
}
