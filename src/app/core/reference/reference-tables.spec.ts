/*
 * Checks the fixed lists that forms choose from: age bands looked up by index, the raw country
 * table, and country names shown in the guest's language. The country tests move from the stored
 * rows, whose order and text must stay exact, to the derived choices, which are translated and
 * sorted anew.
 */
import { listOfAges } from './ages';
import { countryChoices, countryName, listOfCountries } from './countries';

describe('age bands', () => {
  it.each([
    ['3', '34-45'],
    [3, '34-45'],
    [0, '0-16'],
    [7, '74+'],
  ])('finds band %j by value', (index, value) => {
    // The cast is needed because the lookup's declared result may also be a list or undefined.
    expect((listOfAges(index) as { value: string }).value).toBe(value);
  });

  it('returns nothing outside 0 to 7 and the whole list without an argument', () => {
    expect(listOfAges(8)).toBeUndefined();
    expect(listOfAges(-1)).toBeUndefined();
    expect(listOfAges().map((b) => b.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Null behaves like a missing argument and yields all bands, not undefined.
    expect(listOfAges(null)).toHaveLength(8);
  });
});

describe('country table', () => {
  it('holds 250 rows with the ids 1 to 250 each once', () => {
    const countries = listOfCountries();
    expect(countries).toHaveLength(250);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2. Ids do not follow the listed order: Zimbabwe comes last with id 93.
    expect(countries.map((c) => c.CountryId).sort((a, b) => a - b)).toEqual(Array.from({ length: 250 }, (_, i) => i + 1));
    expect(new Set(countries.map((c) => c.CountryCode)).size).toBe(250);
  });

  it('keeps the listed order and names exactly, the trailing blank included', () => {
    const countries = listOfCountries();
    expect(countries.slice(0, 3).map((c) => c.Description)).toEqual(['Afghanistan', 'Aland Islands', 'Albania']);
    expect(countries[countries.length - 1]).toEqual({ CountryId: 93, CountryCode: 'ZW', Description: 'Zimbabwe' });
    expect(countries.find((c) => c.CountryCode === 'BQ')?.Description).toBe('Bonaire, Saint Eustatius and Saba ');
    const names = countries.map((c) => c.Description);
    expect(names.indexOf('British Indian Ocean Territory')).toBe(names.indexOf('Brazil') + 1);
  });

  it('gives a fresh copy on every call', () => {
    const first = listOfCountries();
    // Changes both a row and the list's length, so copying only the outer array would not be
    // enough to pass.
    first[0].Description = 'changed';
    first.pop();
    const second = listOfCountries();
    expect(second).toHaveLength(250);
    expect(second[0].Description).toBe('Afghanistan');
  });
});

describe('country names in the guest’s language', () => {
  const byId = (language: string, id: number) => countryChoices(language).find((c) => c.value === id)?.label;

  it.each([
    ['en', 196, 'Germany'],
    ['de', 196, 'Deutschland'],
    ['gr', 39, 'Ελλάδα'],
    ['fr', 241, 'Autriche'],
    ['ch', 150, '中国'],
  ])('%s: country %i is "%s"', (language, id, name) => {
    // The codes 'gr' and 'ch' must give Greek and Chinese names, which depends on localeFor
    // mapping them to locales that Intl understands.
    expect(byId(language, id)).toBe(name);
  });

  it('keeps every number once, sorted by the shown name', () => {
    const choices = countryChoices('de');
    expect(new Set(choices.map((c) => c.value)).size).toBe(250);
    const labels = choices.map((c) => c.label);
    // The labels are copied before sorting; sorting them in place would compare the list with
    // itself and could not fail.
    expect(labels).toEqual([...labels].sort(new Intl.Collator('de').compare));
  });

  it('shows the English name where a country has no code, without its stray blank', () => {
    // An empty code returns the trimmed table name before Intl is asked.
    expect(countryName({ CountryId: 20, CountryCode: '', Description: 'Bonaire, Saint Eustatius and Saba ' }, 'de')).toBe(
      'Bonaire, Saint Eustatius and Saba',
    );
    // 'AA' does reach Intl, which gives undefined for a region it cannot name under fallback
    // 'none', so the table's name is used.
    expect(countryName({ CountryId: 1, CountryCode: 'AA', Description: 'Nowhere' }, 'fr')).toBe('Nowhere');
  });
});
