import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KEY_VALUE_STORE } from '../../core/store/key-value-store';
import { PreferencesStore } from './preferences-store';

/**
 * On the devices the app's records live in the device's preferences, loaded before the first
 * screen reads them. The browser keeps the default, localStorage.
 */
export function provideDeviceStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PreferencesStore, useFactory: () => new PreferencesStore(Preferences, () => window.localStorage) },
    { provide: KEY_VALUE_STORE, useExisting: PreferencesStore },
    provideAppInitializer(() => inject(PreferencesStore).load()),
  ]);
}
