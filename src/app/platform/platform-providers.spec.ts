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

// Every plugin of the device path, mocked at its import: building a port must not touch a device.
vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: {} }));
vi.mock('@capacitor/inappbrowser', () => ({ InAppBrowser: {}, DefaultWebViewOptions: {}, ToolbarPosition: { BOTTOM: 1 } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: {} }));
vi.mock('@capacitor/network', () => ({ Network: {} }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: { keys: vi.fn(async () => ({ keys: ['Lang'] })), get: vi.fn(async () => ({ value: 'de' })), set: vi.fn(async () => undefined) },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {}, Style: {} }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar: {}, CalendarPermissionScope: {} }));

describe('providePlatform on a device', () => {
  function deviceInjector(): EnvironmentInjector {
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }] });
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
    built.forEach((instance, i) => expect(instance, ports[i].name).toBeInstanceOf(ports[i]));
    expect(built.map((instance) => instance.constructor.name)).not.toContain(expect.stringMatching(/^Web/));
    expect(injector.get(MapPort).drawnBeneathWebView).toBe(true);
  });

  it('keeps the records in the device preferences, loaded by the start-up initializer', async () => {
    const injector = deviceInjector();
    const store = injector.get(KEY_VALUE_STORE);
    expect(store).toBe(injector.get(PreferencesStore));
    const initializers = injector.get(APP_INITIALIZER);
    await Promise.all(initializers.map((start) => runInInjectionContext(injector, start)));
    expect(store.getItem('Lang')).toBe('de');
  });
});
