/*
 * Records the requested trips in memory for tests; with failure set, navigate rejects and records
 * nothing.
 */
import { NavigationLauncherPort } from './navigation-launcher.port';

export class FakeNavigationLauncher extends NavigationLauncherPort {
  readonly trips: [number, number][] = [];
  failure: Error | undefined;

  async navigate(latitude: number, longitude: number): Promise<void> {
    if (this.failure) throw this.failure;
    this.trips.push([latitude, longitude]);
  }
}
