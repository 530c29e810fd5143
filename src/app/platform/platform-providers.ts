/*
 * Binds the platform ports to concrete classes and returns them as one set of providers. A single
 * flag, by default Capacitor's own answer, picks the device list or the browser list; both bind
 * the same eleven ports, so code that injects a port need not know where it runs. The factories
 * put off construction until a port is first injected, and the map classes are imported later
 * still. The device list also brings in the device store, which has no counterpart in the browser
 * list.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import type { ModalController } from '@ionic/angular/modal-controller';
import { MODAL_CONTROLLER } from '../ionic/modal-controller';
import { BackButtonPort } from './back-button/back-button.port';
import { IonicBackButton } from './back-button/back-button.ionic';
import { CalendarPort } from './calendar/calendar.port';
import { CapacitorCalendarAccess } from './calendar/calendar.capacitor';
import { WebCalendar, downloadTextFile, modalEditor } from './calendar/calendar.web';
import { DevicePort } from './device/device.port';
import { CapacitorDevice } from './device/device.capacitor';
import { WebDevice } from './device/device.web';
import { InAppBrowserPort } from './in-app-browser/in-app-browser.port';
import { CapacitorInAppBrowser } from './in-app-browser/in-app-browser.capacitor';
import { WebInAppBrowser } from './in-app-browser/in-app-browser.web';
import { GeolocationPort } from './geolocation/geolocation.port';
import { CapacitorGeolocation } from './geolocation/geolocation.capacitor';
import { WebGeolocation } from './geolocation/geolocation.web';
import { KeyboardPort } from './keyboard/keyboard.port';
import { CapacitorKeyboard } from './keyboard/keyboard.capacitor';
import { WebKeyboard } from './keyboard/keyboard.web';
import { MAP_SETTINGS, MapPort, MapSettings } from './map/map.port';
import { LazyMap } from './map/map.lazy';
import { NetworkPort } from './network/network.port';
import { CapacitorNetwork } from './network/network.capacitor';
import { WebNetwork } from './network/network.web';
import { NavigationLauncherPort } from './navigation-launcher/navigation-launcher.port';
import { CapacitorNavigationLauncher } from './navigation-launcher/navigation-launcher.capacitor';
import { WebNavigationLauncher } from './navigation-launcher/navigation-launcher.web';
import { PushPort, WEB_PUSH_SERVER, WebPushServer } from './push/push.port';
import { CapacitorPush } from './push/push.capacitor';
import { WebPush } from './push/push.web';
import { StatusBarPort } from './status-bar/status-bar.port';
import { CapacitorStatusBar } from './status-bar/status-bar.capacitor';
import { WebStatusBar } from './status-bar/status-bar.web';
import { provideDeviceStore } from './store/device-store.providers';

/** The one place that chooses between the device's plugins and the browser's own facilities. */
export function providePlatform(native: boolean = Capacitor.isNativePlatform()): EnvironmentProviders {
  // The choice is made once, when the function is called. A port added to one list needs an entry
  // in the other too, or injecting it there fails for want of a provider. Constructors called
  // without arguments keep their defaults, such as the real Network plugin in CapacitorNetwork.
  const providers: (Provider | EnvironmentProviders)[] = native
    ? [
        provideDeviceStore(),
        { provide: NetworkPort, useFactory: () => new CapacitorNetwork() },
        { provide: StatusBarPort, useFactory: () => new CapacitorStatusBar() },
        { provide: KeyboardPort, useFactory: () => new CapacitorKeyboard() },
        { provide: InAppBrowserPort, useFactory: () => new CapacitorInAppBrowser() },
        { provide: DevicePort, useFactory: (p: Platform) => new CapacitorDevice(p), deps: [Platform] },
        { provide: PushPort, useFactory: () => new CapacitorPush() },
        { provide: NavigationLauncherPort, useFactory: () => new CapacitorNavigationLauncher() },
        { provide: GeolocationPort, useFactory: () => new CapacitorGeolocation() },
        {
          provide: MapPort,
          // The dynamic import keeps the map code out of what loads with this module; a static
          // import of CapacitorMap at the top would undo that. The first argument differs between
          // the lists, true here and false in the browser.
          useFactory: (s: MapSettings) =>
            new LazyMap(true, () => import('./map/map.capacitor').then((m) => new m.CapacitorMap(s))),
          deps: [MAP_SETTINGS],
        },
        { provide: CalendarPort, useFactory: () => new CapacitorCalendarAccess() },
        {
          provide: BackButtonPort,
          // Both lists use IonicBackButton and differ only in the callback that leaves the app.
          // The void drops the promise of exitApp, so the callback returns nothing and a caller
          // can't wait for it.
          useFactory: (p: Platform) => new IonicBackButton(p, () => void App.exitApp()),
          deps: [Platform],
        },
      ]
    : [
        { provide: NetworkPort, useFactory: () => new WebNetwork() },
        { provide: StatusBarPort, useFactory: () => new WebStatusBar() },
        { provide: KeyboardPort, useFactory: () => new WebKeyboard() },
        { provide: InAppBrowserPort, useFactory: () => new WebInAppBrowser() },
        { provide: DevicePort, useFactory: (p: Platform) => new WebDevice(p), deps: [Platform] },
        { provide: PushPort, useFactory: (server: WebPushServer) => new WebPush(server), deps: [WEB_PUSH_SERVER] },
        { provide: NavigationLauncherPort, useFactory: () => new WebNavigationLauncher() },
        { provide: GeolocationPort, useFactory: () => new WebGeolocation() },
        {
          provide: MapPort,
          // The settings are injected when the port is built and kept by the callback, so they are
          // at hand whenever the import resolves and WebMap is constructed.
          useFactory: (s: MapSettings) =>
            new LazyMap(false, () => import('./map/map.web').then((m) => new m.WebMap(s))),
          deps: [MAP_SETTINGS],
        },
        {
          provide: CalendarPort,
          // The injected value is a function that promises the modal controller, and it is passed
          // on uncalled, so building the calendar does not wait for the controller. localStorage
          // is touched when this factory runs, not when the module loads.
          useFactory: (modals: () => Promise<ModalController>) =>
            new WebCalendar(window.localStorage, modalEditor(modals), downloadTextFile),
          deps: [MODAL_CONTROLLER],
        },
        {
          provide: BackButtonPort,
          // Browsers may ignore window.close on a page that no script opened; the page then simply
          // stays.
          useFactory: (p: Platform) => new IonicBackButton(p, () => window.close()),
          deps: [Platform],
        },
      ];
  // The wrapped type is accepted by environment injectors but not in a component's providers,
  // which keeps these bindings at application or route level. It may also hold nested environment
  // providers, as the device list does.
  return makeEnvironmentProviders(providers);
}
