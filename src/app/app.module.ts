/*
 * Bootstraps the app around its root component and registers the providers that the rest of the
 * code injects. Screen texts are fetched over HTTP, so the translation loader relies on the HTTP
 * client registered beside it. The web push origin is computed from the settings when it is first
 * injected, not when this module is defined.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { providePlatform } from './platform/platform-providers';
import { WEB_PUSH_ORIGIN } from './platform/push/push.port';
import { provideIonic } from './ionic/ionic-providers';
import { provideAppServiceWorker } from './core/service-worker/service-worker.providers';
import { APP_SETTINGS, backOfficeOrigin } from './core/settings/app-settings';
import { AppComponent } from './shell/app.component';
import { AppRoutingModule } from './shell/app-routing.module';

/**
 * With prefix and suffix joined around the language code, 'en' is loaded from
 * ./assets/i18n/en.json; it is also the fallback when another language lacks a text.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
      lang: 'en',
    }),
    providePlatform(),
    provideAppServiceWorker(),
    { provide: WEB_PUSH_ORIGIN, useFactory: () => backOfficeOrigin(inject(APP_SETTINGS)) },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
