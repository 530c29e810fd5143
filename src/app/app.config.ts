import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withHashLocation, withPreloading, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideAppServiceWorker } from './core/service-worker/service-worker.providers';
import { nextTask } from './core/startup/next-task';
import { APP_SETTINGS, backOfficeOrigin } from './core/settings/app-settings';
import { provideIonic } from './ionic/ionic-providers';
import { providePlatform } from './platform/platform-providers';
import { swipeBackEnabled } from './platform/device/swipe-back';
import { WEB_PUSH_SERVER } from './platform/push/push.port';
import { APP_ROUTES } from './shell/app.routes';
import { IdlePreloading } from './shell/idle-preloading';

export const appConfig: ApplicationConfig = {
  providers: [
    // No zone.js: views redraw when the signals they read change (the shared fields are signals).
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md', swipeBackEnabled: swipeBackEnabled() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      APP_ROUTES,
      withHashLocation(),
      withPreloading(IdlePreloading),
      withRouterConfig({
        onSameUrlNavigation: 'reload',
        // A screen that cannot be reached is reported by the app, not thrown at the guest.
        resolveNavigationPromiseOnError: true,
      }),
    ),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
      lang: 'en',
    }),
    providePlatform(),
    provideAppServiceWorker(),
    {
      provide: WEB_PUSH_SERVER,
      useFactory: () => {
        const settings = inject(APP_SETTINGS);
        return { origin: backOfficeOrigin(settings), passKey: settings.passKey };
      },
    },
    // The services are made in one task and the first screen drawn in the next.
    provideAppInitializer(() => nextTask()),
  ],
};
