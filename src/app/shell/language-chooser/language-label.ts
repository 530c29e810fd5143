import { localeFor } from '../../core/localisation/locale';

/**
 * A language's name in the chooser: the table's translation of the back office's name when the
 * table has one, else the language's name in that language itself ("Deutsch", "Ελληνικά"), so a
 * guest who cannot read the current language still finds theirs.
 */
export function languageLabel(code: string, name: string, translated: string): string {
  if (translated !== '' && translated !== name) return translated;
  return ownName(code) ?? name;
}

/**
 * The shipped languages' own names, as `Intl.DisplayNames` gives them: asking Intl costs a load
 * of that language's data (tens of milliseconds on a phone), and the chooser's button shows one
 * on the first screen. Other codes are asked of Intl, once each.
 */
const SHIPPED_OWN_NAMES: Readonly<Record<string, string>> = {
  ar: 'العربية',
  ch: '中文',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  gr: 'Ελληνικά',
  it: 'Italiano',
  ru: 'Русский',
  tr: 'Türkçe',
};
const ownNames = new Map<string, string | undefined>(Object.entries(SHIPPED_OWN_NAMES));

function ownName(code: string): string | undefined {
  if (!ownNames.has(code)) ownNames.set(code, lookUpOwnName(code));
  return ownNames.get(code);
}

function lookUpOwnName(code: string): string | undefined {
  const locale = localeFor(code);
  try {
    const own = new Intl.DisplayNames([locale], { type: 'language' }).of(locale);
    if (!own || own.toLowerCase() === locale.toLowerCase()) return undefined;
    return own.charAt(0).toLocaleUpperCase(locale) + own.slice(1);
  } catch {
    return undefined;
  }
}
