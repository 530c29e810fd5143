/*
 * Pins down how a language code becomes a locale, with English for an empty or missing one, and
 * how a text table is filled from English.
 */
import { localTexts } from './local-texts';
import { localeFor } from './locale';

describe('localeFor', () => {
  it.each([
    ['gr', 'el'],
    ['ch', 'zh'],
    ['DE', 'de'],
    ['', 'en'],
    [null, 'en'],
    ['tr', 'tr'],
  ])('%s → %s', (code, locale) => expect(localeFor(code)).toBe(locale));
});

describe('localTexts', () => {
  // German lacks "open", so one table covers both a missing text and a missing language.
  const table = { en: { close: 'Close', open: 'Open' }, de: { close: 'Schließen' } };

  it('takes the language entry and fills what it leaves out from English', () => {
    expect(localTexts(table, 'de')).toEqual({ close: 'Schließen', open: 'Open' });
  });

  it('falls back to English for a language without an entry', () => {
    expect(localTexts(table, 'gr')).toEqual({ close: 'Close', open: 'Open' });
  });
});
