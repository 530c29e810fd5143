/*
 * Checks that each shipped language other than English gives web-page texts that are neither empty
 * nor the English ones, and pins the offline sentence in English and its opening words in Greek.
 */
import { SHIPPED_TABLES } from '../localisation/localisation.service';
import { browserTexts } from './browser-texts';

describe('the words of the web-page layer', () => {
  const english = browserTexts('en');

  it.each(SHIPPED_TABLES.filter((code) => code !== 'en'))('are all in the language of "%s"', (code) => {
    const texts = browserTexts(code);
    for (const key of Object.keys(english) as (keyof typeof english)[]) {
      expect(texts[key], key).not.toBe('');
      // Even a correct translation fails here if it is spelled exactly as in English.
      expect(texts[key], key).not.toBe(english[key]);
    }
  });

  it('say offline that the connection is missing, and that the page comes with it', () => {
    expect(english.offline).toBe('There is no Internet connection. The page opens as soon as the connection is back.');
    expect(browserTexts('gr').offline).toMatch(/^Δεν υπάρχει σύνδεση/);
  });
});
