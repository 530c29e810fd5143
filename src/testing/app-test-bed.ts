/*
 * Builds the dependency injection set-up for tests around the app's shared service, with fakes in
 * place of the back office, storage, toasts, navigation, menu and alerts. One call creates the
 * fakes and a provider list that hands out those same instances. A test passes the list to its
 * testing module, then steers the app and reads the outcome through the fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BackOfficeClient } from '../app/core/backoffice/back-office-client.service';
import { ConnectionService } from '../app/core/backoffice/connection.service';
import { ToastService } from '../app/core/feedback/toast.service';
import { APP_SETTINGS, AppSettings } from '../app/core/settings/app-settings';
import { TAP_CHANCE } from '../app/core/startup/first-screen.service';
import { KEY_VALUE_STORE, MemoryStore } from '../app/core/store/key-value-store';
import { FakeBackOffice } from './fake-back-office';
import { FakeAlerts, FakeMenu, FakeNav } from './fake-ionic';
import { provideFakePlatform } from './fake-platform';
import { FakeToasts } from './fake-toasts';

/**
 * One object shared by every call of appFakes: a test that changes a field here changes it for
 * later tests too.
 */
export const TEST_SETTINGS: AppSettings = {
  host: 'https://bo.example/web/index.php?r=',
  passKey: 'test-pass',
  questionnaireURL: 'http://questionnaire.example/hotel',
  allowLoopbackHttp: false,
  requestTimeoutMs: 1000,
  startupTimeoutMs: 200,
};

export interface AppFakes {
  backOffice: FakeBackOffice;
  memory: MemoryStore;
  toasts: FakeToasts;
  nav: FakeNav;
  menu: FakeMenu;
  alerts: FakeAlerts;
  connection: { isConnected: boolean; start: (onReconnect: () => void) => Promise<void> };
}

/** Everything AppService stands on, replaced by fakes that tests can steer and inspect. */
export function appFakes(): { fakes: AppFakes; providers: (Provider | EnvironmentProviders)[] } {
  // Made anew on each call, so what one test stores or records does not reach the next.
  const fakes: AppFakes = {
    backOffice: new FakeBackOffice(),
    memory: new MemoryStore(),
    toasts: new FakeToasts(),
    nav: new FakeNav(),
    menu: new FakeMenu(),
    alerts: new FakeAlerts(),
    connection: {
      isConnected: true,
      // Takes no callback, so onReconnect is dropped and never runs; a test of reconnecting has to
      // put its own start here first.
      start(): Promise<void> {
        return Promise.resolve();
      },
    },
  };
  // Order matters: provideHttpClientTesting must follow provideHttpClient, since the later
  // provider wins and swaps the real backend for the testing one. For the same reason a test can
  // override an entry by adding its own after this list.
  const providers: (Provider | EnvironmentProviders)[] = [
    // As the app runs: views redraw from signals, and tests wait for that with whenStable().
    provideZonelessChangeDetection(),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    provideFakePlatform(),
    { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    { provide: KEY_VALUE_STORE, useValue: fakes.memory },
    { provide: BackOfficeClient, useValue: fakes.backOffice },
    { provide: ConnectionService, useValue: fakes.connection },
    { provide: ToastService, useValue: fakes.toasts },
    { provide: NavController, useValue: fakes.nav },
    { provide: MenuController, useValue: fakes.menu },
    { provide: AlertController, useValue: fakes.alerts },
    // No guest taps here: what waits for the first tap runs as soon as the first screen is drawn.
    { provide: TAP_CHANCE, useValue: { windowMs: 0, idleLimitMs: 0 } },
  ];
  return { fakes, providers };
}
