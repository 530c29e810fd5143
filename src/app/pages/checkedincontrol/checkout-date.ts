import { localeFor } from '../../core/localisation/locale';

/**
 * The check-out date (seconds since 1970 UTC) in the device's time zone, for the guest's
 * language; with the time of day after a Stay ID was accepted.
 */
export function checkoutText(seconds: unknown, language: string, withTime: boolean): string {
  if (seconds === undefined || seconds === null || seconds === '') return '';
  const millis = Number(seconds) * 1000;
  if (!Number.isFinite(millis)) return '';
  const options: Intl.DateTimeFormatOptions = withTime
    ? { dateStyle: 'long', timeStyle: 'short' }
    : { dateStyle: 'long' };
  return formatter(localeFor(language), options).format(new Date(millis));
}

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // A code that is no locale at all: the device's own format.
    return new Intl.DateTimeFormat(undefined, options);
  }
}
