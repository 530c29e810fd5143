/*
 * Checks groupDirectory through small title lists whose expected groups are written out in full.
 * The table covers order and grouping, with all ids left at 0; the last test gives equal titles
 * different ids, so that their relative order becomes visible.
 */
import { groupDirectory } from './directory-groups';

const entry = (title: string, id = 0): { title: string; id: number } => ({ title, id });
/**
 * Flattens a group to its letter followed by "title#id" strings, so one comparison covers group
 * order, entry order and identity.
 */
const shape = (groups: ReturnType<typeof groupDirectory<{ title: string; id: number }>>): string[][] =>
  groups.map((g) => [g.letter, ...g.dirOS.map((r) => `${r.title}#${r.id}`)]);

describe('grouping the directory of services', () => {
  it.each([
    {
      name: 'capitals sort before small letters',
      titles: ['a', 'B', 'b'],
      expected: [
        ['B', 'B#0'],
        ['a', 'a#0'],
        ['b', 'b#0'],
      ],
    },
    {
      name: 'entries of one initial share a group, in title order',
      titles: ['Taxi', 'Pool', 'Pharmacy', 'Pets'],
      expected: [
        ['P', 'Pets#0', 'Pharmacy#0', 'Pool#0'],
        ['T', 'Taxi#0'],
      ],
    },
    {
      name: 'code units, not the locale: accented capitals come after "z"',
      titles: ['Élan', 'zoo', 'Eel'],
      expected: [
        ['E', 'Eel#0'],
        ['z', 'zoo#0'],
        ['É', 'Élan#0'],
      ],
    },
    { name: 'no entries give no groups', titles: [], expected: [] },
  ])('$name', ({ titles, expected }) => {
    expect(shape(groupDirectory(titles.map((t) => entry(t))))).toEqual(expected);
  });

  it('keeps equal titles in their original order and leaves the input untouched', () => {
    const input = [entry('Spa', 1), entry('Safe', 2), entry('Spa', 3)];
    expect(shape(groupDirectory(input))).toEqual([['S', 'Safe#2', 'Spa#1', 'Spa#3']]);
    // Sorting the array in place would leave the ids as 2, 1, 3.
    expect(input.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
