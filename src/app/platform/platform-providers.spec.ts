/*
 * Checks the wiring that `providePlatform(true)` sets up for a device, with the native plugins
 * replaced by mocks. Both tests build an injector through `deviceInjector`. One resolves the ports
 * and makes sure that no browser implementation slipped in; the other runs the start-up
 * initializers and reads a stored record back.
 */
import { APP_INITIALIZER, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { KEY_VALUE_STORE } from '../core/store/key-value-store';
import { BackButtonPort } from './back-button/back-button.port';
import { CalendarPort } from './calendar/calendar.port';
import { DevicePort } from './device/device.port';
import { GeolocationPort } from './geolocation/geolocation.port';
import { InAppBrowserPort } from './in-app-browser/in-app-browser.port';
import { KeyboardPort } from './keyboard/keyboard.port';
import { MapPort } from './map/map.port';
import { NavigationLauncherPort } from './navigation-launcher/navigation-launcher.port';
import { NetworkPort } from './network/network.port';
import { providePlatform } from './platform-providers';
import { PushPort } from './push/push.port';
import { StatusBarPort } from './status-bar/status-bar.port';
import { PreferencesStore } from './store/preferences-store';
import { preferences } from '../../testing/capacitor-plugins.mock';

// Every plugin of the device path, mocked at its import: building a port must not touch a device.
vi.mock('@capacitor/app', () => import('../../testing/capacitor-plugins.mock').then((m) => m.app));
// Vitest moves these calls above the imports, so each factory loads the shared mock module itself
// instead of using an imported name.
vi.mock('@capacitor/app-launcher', () => import('../../testing/capacitor-plugins.mock').then((m) => m.appLauncher));
vi.mock('@capacitor/geolocation', () => import('../../testing/capacitor-plugins.mock').then((m) => m.geolocation));
vi.mock('@capacitor/google-maps', () => import('../../testing/capacitor-plugins.mock').then((m) => m.googleMaps));
vi.mock('@capacitor/inappbrowser', () => import('../../testing/capacitor-plugins.mock').then((m) => m.inAppBrowser));
vi.mock('@capacitor/keyboard', () => import('../../testing/capacitor-plugins.mock').then((m) => m.keyboard));
vi.mock('@capacitor/network', () => import('../../testing/capacitor-plugins.mock').then((m) => m.network));
// The same object as the `preferences` imported above, so answers set on it in a test reach the
// code that imports the plugin.
vi.mock('@capacitor/preferences', () => import('../../testing/capacitor-plugins.mock').then((m) => m.preferences));
vi.mock('@capacitor/status-bar', () => import('../../testing/capacitor-plugins.mock').then((m) => m.statusBar));
vi.mock('@capacitor-firebase/messaging', () =>
  import('../../testing/capacitor-plugins.mock').then((m) => m.firebaseMessaging),
);
vi.mock('@ebarooni/capacitor-calendar', () => import('../../testing/capacitor-plugins.mock').then((m) => m.calendar));

describe('providePlatform on a device', () => {
  // The platform providers go into a child of the test bed's injector, where they find this stub
  // in place of Ionic's `Platform`. The stub has just a `ready` that resolves and a back button
  // whose subscription does nothing.
  function deviceInjector(): EnvironmentInjector {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            ready: () => Promise.resolve('dom'),
            backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
          },
        },
      ],
    });
    return createEnvironmentInjector([providePlatform(true)], TestBed.inject(EnvironmentInjector));
  }

  it('builds every port from the device plugins', () => {
    const injector = deviceInjector();
    const ports = [
      NetworkPort,
      StatusBarPort,
      KeyboardPort,
      InAppBrowserPort,
      DevicePort,
      PushPort,
      NavigationLauncherPort,
      GeolocationPort,
      MapPort,
      CalendarPort,
      BackButtonPort,
    ] as const;
    const built = ports.map((port) => injector.get<object>(port));
    // The port's name is passed as the message, so a failure says which one is wrong.
    built.forEach((instance, i) => expect(instance, ports[i].name).toBeInstanceOf(ports[i]));
    // Browser implementations are told by class names such as `WebKeyboard`. Comparing the
    // filtered list with an empty one makes a failure print the offenders.
    expect(built.map((instance) => instance.constructor.name).filter((name) => /^Web/.test(name))).toEqual([]);
    // `WebMap` answers false here, so true also shows that the device's map was chosen.
    expect(injector.get(MapPort).drawnBeneathWebView).toBe(true);
  });

  it('keeps the records in the device preferences, loaded by the start-up initializer', async () => {
    // The answers must be in place before the initializers run, since the records are read then.
    // `get` gives 'de' whatever the key, which is enough for the one key listed.
    preferences.Preferences.keys.mockResolvedValue({ keys: ['Lang'] });
    preferences.Preferences.get.mockResolvedValue({ value: 'de' });
    const injector = deviceInjector();
    const store = injector.get(KEY_VALUE_STORE);
    // Both tokens must lead to one instance; otherwise the initializer could fill one store while
    // the app reads another.
    expect(store).toBe(injector.get(PreferencesStore));
    const initializers = injector.get(APP_INITIALIZER);
    // Creating an environment injector does not run the app initializers, so they are started by
    // hand, in an injection context because they may call `inject()`.
    await Promise.all(initializers.map((start) => runInInjectionContext(injector, start)));
    // `getItem` answers without a promise, so the value must already be in memory.
    expect(store.getItem('Lang')).toBe('de');
  });
});
