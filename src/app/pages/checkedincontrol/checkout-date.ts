import { localeFor } from '../../core/localisation/locale';

/**
 * The check-out date (seconds since 1970 UTC) in the device's time zone, for the guest's
 * language; with the time of day after a Stay ID was accepted.
 */
export function checkoutText(seconds: unknown, language: string, withTime: boolean): string {
  const date = dateOf(seconds);
  if (date === undefined) return '';
  const options: Intl.DateTimeFormatOptions = withTime
    ? { dateStyle: 'long', timeStyle: 'short' }
    : { dateStyle: 'long' };
  return formatter(localeFor(language), options).format(date);
}

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // A code that is no locale at all: the device's own format.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

/** Only a number of seconds, or its text, that names a real day; anything else is left out. */
function dateOf(seconds: unknown): Date | undefined {
  const numeric = typeof seconds === 'number' || (typeof seconds === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(seconds));
  if (!numeric) return undefined;
  const date = new Date(Number(seconds) * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
