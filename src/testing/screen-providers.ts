/*
 * Provides the surroundings for rendering a single screen in a test. The caller makes the store
 * and the toasts and passes them in, so it can fill the store before the screen is created and
 * read the toasts afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastService } from '../app/core/feedback/toast.service';
import { KEY_VALUE_STORE, MemoryStore } from '../app/core/store/key-value-store';
import { provideFakePlatform } from './fake-platform';
import { FakeToasts } from './fake-toasts';

/** What a screen under test needs around it: fakes for the device, the store, the toasts and HTTP. */
export function provideScreenTestEnvironment(store: MemoryStore, toasts: FakeToasts): (Provider | EnvironmentProviders)[] {
  // The fixed md mode keeps the rendered markup the same on every machine. As both HTTP entries
  // set the backend, the testing one has to come second.
  return [
    provideIonicAngular({ mode: 'md' }),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    ...provideFakePlatform(),
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: ToastService, useValue: toasts },
  ];
}
