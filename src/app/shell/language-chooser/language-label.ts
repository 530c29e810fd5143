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

// Each language's own name costs a load of that language's data: made once per code.
const ownNames = new Map<string, string | undefined>();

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
