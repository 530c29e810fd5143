import { localeFor } from '../../core/localisation/locale';
import { languageLabel } from './language-label';

describe('a language in the chooser', () => {
  it.each([
    // No table translates the back office's names: each language shows in its own words.
    ['de', 'German', 'German', 'Deutsch'],
    ['gr', 'Greek', 'Greek', 'Ελληνικά'],
    ['ch', 'Chinese', 'Chinese', '中文'],
    ['fr', 'French', 'French', 'Français'],
    // A table that has a translation keeps it.
    ['de', 'German', 'Allemand', 'Allemand'],
    // A code Intl cannot name keeps the back office's name.
    ['zz', 'Elvish', 'Elvish', 'Elvish'],
  ])('%s "%s" (table: "%s") shows "%s"', (code, name, translated, shown) => {
    expect(languageLabel(code, name, translated)).toBe(shown);
  });

  it.each(['ar', 'ch', 'de', 'en', 'es', 'fr', 'gr', 'it', 'ru', 'tr'])('names shipped "%s" as Intl does', (code) => {
    const locale = localeFor(code);
    const own = new Intl.DisplayNames([locale], { type: 'language' }).of(locale) ?? '';
    expect(languageLabel(code, 'x', 'x')).toBe(own.charAt(0).toLocaleUpperCase(locale) + own.slice(1));
  });
});
