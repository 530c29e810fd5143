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
});
