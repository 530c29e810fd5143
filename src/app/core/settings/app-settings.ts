import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppEnvironment } from '../../../environments/app-environment';
import { backOfficeHost } from './back-office-host';

/** Build settings as the app uses them. */
export interface AppSettings {
  /** Back-office base address, ending in "/web/index.php?r="; a route follows it. */
  host: string;
  /** The shared pass key (without "pass="). Never logged, never put into an address. */
  passKey: string;
  questionnaireURL: string;
  allowLoopbackHttp: boolean;
  requestTimeoutMs: number;
  /** The start-up's own requests give up sooner: a captive Wi-Fi that never answers must not hold the first screen. */
  startupTimeoutMs: number;
}

export function settingsFrom(env: AppEnvironment, pageOrigin: string): AppSettings {
  const origin = (env.backOfficeOrigin ?? pageOrigin).replace(/\/+$/, '');
  return {
    host: backOfficeHost(env.backOfficeOrigin, pageOrigin),
    passKey: env.passKey,
    // A path (the demo back office's own questionnaire) belongs to the back office's origin.
    questionnaireURL: env.questionnaireURL.startsWith('/') ? origin + env.questionnaireURL : env.questionnaireURL,
    allowLoopbackHttp: !env.production && env.allowLoopbackHttp,
    requestTimeoutMs: env.requestTimeoutMs,
    startupTimeoutMs: env.startupTimeoutMs ?? 5000,
  };
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => settingsFrom(environment, window.location.origin),
});

/** The back office's origin, for the facilities it serves besides the script (browser push). */
export function backOfficeOrigin(settings: AppSettings): string {
  return settings.host.replace(/\/web\/index\.php\?r=$/, '');
}
