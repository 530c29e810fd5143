/*
 * Checks how points of interest and their categories take texts from their language entries. Each
 * case passes raw records through a filter and compares the resulting texts, covering empty
 * fields, missing entries and input that is not a list.
 */
import { languageFilterPOICat, languageFilterPOIs } from './poi-language-filters';

describe('point-of-interest language filters', () => {
  it('takes the first entry of the language and keeps the own texts where that entry is empty', () => {
    const points = [
      {
        title: 'Fish Market',
        description: '<p>Fresh catch.</p>',
        poiLangs: [
          { language: 'de', title: '', description: '<p>Frischer Fang.</p>' },
          { language: 'de', title: 'Zweiter Eintrag', description: 'ignored' },
        ],
      },
      {
        title: 'Bryggen',
        description: '<p>Wharf.</p>',
        poiLangs: [{ language: 'gr', title: 'Μπρίγκεν', description: '' }],
      },
      { title: 'No entries' },
    ];
    // Fish Market keeps its title because the first German entry leaves it empty; the second entry
    // is not consulted, although it has one. Bryggen has only a Greek entry and stays as it was.
    const result = languageFilterPOIs(points, 'de');
    expect(result.map((p) => [p['title'], p['description']])).toEqual([
      ['Fish Market', '<p>Frischer Fang.</p>'],
      ['Bryggen', '<p>Wharf.</p>'],
      ['No entries', undefined],
    ]);
    // The same object comes back, so the caller's records carry the new texts too.
    expect(result[0]).toBe(points[0]);
  });

  it.each([
    { language: 'de', expected: ['Sehenswürdigkeiten', 'Museums'] },
    { language: 'gr', expected: ['Sights', 'Μουσεία'] },
    { language: 'fr', expected: ['Sights', 'Museums'] },
  ])('gives categories the $language title only when it is not empty', ({ language, expected }) => {
    // Built anew for each language, since the filter overwrites titles in place and a shared list
    // would carry German titles into the next case.
    const categories = () => [
      {
        title: 'Sights',
        poicatLangs: [
          { language: 'de', title: 'Sehenswürdigkeiten' },
          { language: 'gr', title: '' },
        ],
      },
      {
        title: 'Museums',
        poicatLangs: [
          { language: 'de', title: '' },
          { language: 'gr', title: 'Μουσεία' },
        ],
      },
    ];
    expect(languageFilterPOICat(categories(), language).map((c) => c['title'])).toEqual(expected);
  });

  it('answers a missing list with an empty one', () => {
    expect(languageFilterPOIs(undefined, 'en')).toEqual([]);
    expect(languageFilterPOICat('no data', 'en')).toEqual([]);
  });
});
