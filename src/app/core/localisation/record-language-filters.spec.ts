/*
 * Exercises the filters that write a language's texts into back-office records. The cases cover
 * which entry is chosen, which of its fields are copied, how codes are compared and what becomes
 * of elements that are not records. As records change in place, many assertions look at the input
 * object rather than the returned list.
 */
import { languageFilter, languageFilterFac, languageFilterFacCat } from './record-language-filters';

describe('record language filters', () => {
  it('takes a facility category\'s Greek title but keeps its own description when the entry leaves it empty', () => {
    const category = {
      id: 1,
      title: 'Restaurants',
      description: 'Where to eat',
      facLangs: [{ language: 'gr', title: 'Εστιατόρια', description: '' }],
    };
    const [filtered] = languageFilterFacCat([category], 'gr');
    // The returned element is the input record itself, so the check below can read the caller's
    // object.
    expect(filtered).toBe(category);
    expect(category).toMatchObject({ title: 'Εστιατόρια', description: 'Where to eat' });
  });

  it('uses only the first entry of the language and changes records in place', () => {
    const facility = {
      name: 'Pool bar',
      content: 'x',
      hfacLangs: [
        { language: 'de', name: 'Poolbar', content: 'erste' },
        { language: 'de', name: 'Zweite', content: 'zweite' },
      ],
    };
    const list = [facility];
    const result = languageFilterFac(list, 'de');
    // The list is new although its records are shared, so adding to or removing from the result
    // leaves the caller's list alone.
    expect(result).not.toBe(list);
    expect(facility).toMatchObject({ name: 'Poolbar', content: 'erste' });
    // Another language without an entry keeps the last applied texts.
    languageFilterFac(list, 'fr');
    // The original "Pool bar" was overwritten by the German name and cannot be restored from this
    // record; showing the own texts again takes a freshly loaded one.
    expect(facility.name).toBe('Poolbar');
  });

  // The order of choice for the phone body is the entry's mobile_content, then the entry's
  // content, then what the record already had.
  it.each([
    ['mobile_content from the entry', { mobile_content: '<p>M</p>', content: '<p>C</p>' }, '<p>M</p>'],
    ['content when mobile_content is empty', { mobile_content: '', content: '<p>C</p>' }, '<p>C</p>'],
    ['its own body when both are empty', { mobile_content: '', content: '' }, '<p>own</p>'],
  ])('gives channel content %s', (_name, entry, expected) => {
    const record = { title: 'Own', content: 'own content', mobile_content: '<p>own</p>', channelContentLangs: [{ language: 'it', title: 'Titolo', ...entry }] };
    languageFilter([record], 'it');
    expect(record.mobile_content).toBe(expected);
    // The entry's content only ever goes into mobile_content, so the record's own content stays
    // even in the second case.
    expect(record.content).toBe('own content');
    expect(record.title).toBe('Titolo');
  });

  it('leaves records without entries, or without the language, as they are', () => {
    const plain = { title: 'A' };
    const other = { title: 'B', channelContentLangs: [{ language: 'ru', title: 'Б' }] };
    expect(languageFilter([plain, other], 'de')).toEqual([{ title: 'A' }, other]);
    expect(other.title).toBe('B');
    expect(languageFilter('no data', 'de')).toEqual([]);
  });

  it.each([
    ['channel content', languageFilter],
    ['facility categories', languageFilterFacCat],
    ['facilities', languageFilterFac],
  ])('leaves out the elements of a list of %s that are not records', (_kind, filter) => {
    const record = { title: 'A' };
    // The nested array is dropped as well: its typeof is "object", so it takes a separate array
    // check to tell it from a record.
    expect(filter([null, record, 7, 'text', [record], undefined], 'de')).toEqual([record]);
  });

  // The entry holds the number 5 and the filter is asked for the text "5". Loose comparison
  // matches them, so the category becomes "five"; strict comparison does not, so the content keeps
  // "x".
  it('compares a facility category\'s code by value and the others exactly', () => {
    const category = { title: 'x', facLangs: [{ language: 5, title: 'five' }] };
    const content = { title: 'x', channelContentLangs: [{ language: 5, title: 'five' }] };
    languageFilterFacCat([category], '5');
    languageFilter([content], '5');
    expect([category.title, content.title]).toEqual(['five', 'x']);
  });
});
