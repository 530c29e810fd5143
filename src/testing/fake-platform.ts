/*
 * Supplies an in-memory fake for each device port, so that code which injects a port runs without
 * a phone or a native plugin. Each facility takes two entries: one builds the fake under its own
 * class, the other makes the port an alias of it. The code under test asks for the port, while the
 * test asks for the fake class to steer or inspect it, and both reach one object. The other test
 * beds spread or nest this list in their own providers.
 */
import { Provider } from '@angular/core';
import { BackButtonPort } from '../app/platform/back-button/back-button.port';
import { FakeBackButton } from '../app/platform/back-button/back-button.fake';
import { CalendarPort } from '../app/platform/calendar/calendar.port';
import { FakeCalendar } from '../app/platform/calendar/calendar.fake';
import { DevicePort } from '../app/platform/device/device.port';
import { FakeDevice } from '../app/platform/device/device.fake';
import { InAppBrowserPort } from '../app/platform/in-app-browser/in-app-browser.port';
import { FakeInAppBrowser } from '../app/platform/in-app-browser/in-app-browser.fake';
import { GeolocationPort } from '../app/platform/geolocation/geolocation.port';
import { FakeGeolocation } from '../app/platform/geolocation/geolocation.fake';
import { KeyboardPort } from '../app/platform/keyboard/keyboard.port';
import { FakeKeyboard } from '../app/platform/keyboard/keyboard.fake';
import { MapPort } from '../app/platform/map/map.port';
import { FakeMap } from '../app/platform/map/map.fake';
import { NetworkPort } from '../app/platform/network/network.port';
import { FakeNetwork } from '../app/platform/network/network.fake';
import { NavigationLauncherPort } from '../app/platform/navigation-launcher/navigation-launcher.port';
import { FakeNavigationLauncher } from '../app/platform/navigation-launcher/navigation-launcher.fake';
import { PushPort } from '../app/platform/push/push.port';
import { FakePush } from '../app/platform/push/push.fake';
import { StatusBarPort } from '../app/platform/status-bar/status-bar.port';
import { FakeStatusBar } from '../app/platform/status-bar/status-bar.fake';

/** Fresh fakes for every device facility, reachable by their fake classes in a test. */
export function provideFakePlatform(): Provider[] {
  // useExisting is what keeps a pair together: injecting NetworkPort and FakeNetwork in one test
  // gives the same instance, whereas useClass on the port would build a second one that the test
  // never sees. The factories run on first injection, once per injector, so state does not carry
  // over when the test bed is reset. A new port needs both entries. To swap one facility in a
  // single test, provide its port again after this list, since the last provider for a token wins.
  return [
    { provide: FakeNetwork, useFactory: () => new FakeNetwork() },
    { provide: NetworkPort, useExisting: FakeNetwork },
    { provide: FakeStatusBar, useFactory: () => new FakeStatusBar() },
    { provide: StatusBarPort, useExisting: FakeStatusBar },
    { provide: FakeKeyboard, useFactory: () => new FakeKeyboard() },
    { provide: KeyboardPort, useExisting: FakeKeyboard },
    { provide: FakeInAppBrowser, useFactory: () => new FakeInAppBrowser() },
    { provide: InAppBrowserPort, useExisting: FakeInAppBrowser },
    { provide: FakeDevice, useFactory: () => new FakeDevice() },
    { provide: DevicePort, useExisting: FakeDevice },
    { provide: FakeBackButton, useFactory: () => new FakeBackButton() },
    { provide: BackButtonPort, useExisting: FakeBackButton },
    { provide: FakePush, useFactory: () => new FakePush() },
    { provide: PushPort, useExisting: FakePush },
    { provide: FakeNavigationLauncher, useFactory: () => new FakeNavigationLauncher() },
    { provide: NavigationLauncherPort, useExisting: FakeNavigationLauncher },
    { provide: FakeGeolocation, useFactory: () => new FakeGeolocation() },
    { provide: GeolocationPort, useExisting: FakeGeolocation },
    { provide: FakeMap, useFactory: () => new FakeMap() },
    { provide: MapPort, useExisting: FakeMap },
    { provide: FakeCalendar, useFactory: () => new FakeCalendar() },
    { provide: CalendarPort, useExisting: FakeCalendar },
  ];
}
