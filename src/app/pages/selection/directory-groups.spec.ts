/*
 * Checks how groupDirectory sorts and groups titles in several languages. Each case turns plain
 * titles into records, groups them and flattens the result into rows of strings, so that one
 * comparison covers the letters, the order of the groups and the order within them.
 */
import { groupDirectory } from './directory-groups';

/**
 * The id matters only where equal titles must be told apart; elsewhere it stays 0.
 */
const entry = (title: string, id = 0): { title: string; id: number } => ({ title, id });
/**
 * One row per group, letter first: a group "S" holding "Spa" with id 1 becomes ['S', 'Spa#1'].
 */
const shape = (groups: ReturnType<typeof groupDirectory<{ title: string; id: number }>>): string[][] =>
  groups.map((g) => [g.letter, ...g.dirOS.map((r) => `${r.title}#${r.id}`)]);

describe('grouping the directory of services', () => {
  it.each([
    {
      name: 'small and capital initials share one group, under the capital',
      language: 'en',
      titles: ['Taxi', 'iPad loan', 'Ironing', 'Bikes'],
      expected: [
        ['B', 'Bikes#0'],
        ['I', 'iPad loan#0', 'Ironing#0'],
        ['T', 'Taxi#0'],
      ],
    },
    {
      name: 'entries of one initial share a group, in title order',
      language: 'en',
      titles: ['Taxi', 'Pool', 'Pharmacy', 'Pets'],
      expected: [
        ['P', 'Pets#0', 'Pharmacy#0', 'Pool#0'],
        ['T', 'Taxi#0'],
      ],
    },
    {
      name: 'an accented initial files under its letter, in the alphabet',
      language: 'fr',
      titles: ['Élan', 'zoo', 'Eel', 'Fax'],
      expected: [
        ['E', 'Eel#0', 'Élan#0'],
        ['F', 'Fax#0'],
        ['Z', 'zoo#0'],
      ],
    },
    {
      name: 'Greek with its tonos sorts and groups as Greek does',
      language: 'gr',
      titles: ['Ταξί', 'Έκτακτη ανάγκη', 'Ασανσέρ', 'Εστιατόριο', 'ιατρός'],
      expected: [
        ['Α', 'Ασανσέρ#0'],
        ['Ε', 'Έκτακτη ανάγκη#0', 'Εστιατόριο#0'],
        ['Ι', 'ιατρός#0'],
        ['Τ', 'Ταξί#0'],
      ],
    },
    {
      name: 'German sorts "Ä" with "A"',
      language: 'de',
      titles: ['Ärztin', 'Bar', 'Abholung'],
      expected: [
        ['A', 'Abholung#0', 'Ärztin#0'],
        ['B', 'Bar#0'],
      ],
    },
    { name: 'no entries give no groups', language: 'en', titles: [], expected: [] },
  ])('$name', ({ titles, language, expected }) => {
    expect(
      shape(
        groupDirectory(
          titles.map((t) => entry(t)),
          language,
        ),
      ),
    ).toEqual(expected);
  });

  it('keeps equal titles in their original order and leaves the input untouched', () => {
    // Ids 1 and 3 mark the two equal titles. "Safe" moves ahead of both, while 1 must stay before
    // 3; the ids read from the input afterwards show that a copy was sorted.
    const input = [entry('Spa', 1), entry('Safe', 2), entry('Spa', 3)];
    expect(shape(groupDirectory(input, 'en'))).toEqual([['S', 'Safe#2', 'Spa#1', 'Spa#3']]);
    expect(input.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
