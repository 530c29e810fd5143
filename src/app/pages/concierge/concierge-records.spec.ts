/*
 * Pins down how back-office replies become concierge data, calling the plain functions directly
 * without Angular. The language filter runs on typed categories, the status check on single
 * values, and the two list readers on raw replies of various shapes. The expected results show
 * that unusable input yields fewer records or an empty list, not an exception.
 */
import { ConciergeCategory, categoriesIn, langFilter, ticketState, ticketsIn } from './concierge-records';

describe('the category language filter', () => {
  // Built anew on each call, because langFilter writes the translated texts into the objects it is
  // given.
  const categories = (): ConciergeCategory[] => [
    {
      id: 1,
      name: 'Transport',
      description: '<p>Taxis</p>',
      conccatLangs: [
        { language: 'fr', name: '', description: '<p>Taxis et navettes</p>' },
        { language: 'fr', name: 'Second', description: '<p>Second</p>' },
      ],
    },
    {
      id: 2,
      name: 'Tables',
      description: '<p>Tables</p>',
      conccatLangs: [{ language: 'fr', name: 'Restaurants', description: '' }],
    },
    {
      id: 3,
      name: 'Tours',
      description: '<p>Tours</p>',
      conccatLangs: [{ language: 'de', name: 'Touren', description: '<p>Touren</p>' }],
    },
    { id: 4, name: 'Cots', description: '<p>Cots</p>' },
  ];

  // Transport has two French entries: the first supplies the description, and its empty name
  // leaves the received one standing instead of falling through to the second entry.
  it('takes the first translation and keeps the received texts where it is empty', () => {
    const filtered = langFilter(categories(), 'fr');
    expect(filtered.map((c) => [c.name, c.description])).toEqual([
      ['Transport', '<p>Taxis et navettes</p>'],
      ['Restaurants', '<p>Tables</p>'],
      ['Tours', '<p>Tours</p>'],
      ['Cots', '<p>Cots</p>'],
    ]);
  });

  // FR matches no fr entry, so all four names stay as received.
  it('compares language codes exactly', () => {
    expect(langFilter(categories(), 'FR').map((c) => c.name)).toEqual(['Transport', 'Tables', 'Tours', 'Cots']);
  });
});

describe('the status line of a ticket', () => {
  it.each([
    [1, 'Request Open'],
    ['1', 'Request Open'],
    [0, 'Request Closed'],
    ['0', 'Request Closed'],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('status %j: %s', (status, text) => {
    expect(ticketState(status)?.text).toBe(text);
  });
});

// A bad element costs only itself: null, a bare string or a record with a number as its text is
// dropped while its valid neighbours remain.
describe('the lists the back office answers', () => {
  it.each([
    ['a list', [{ token: 1 }, { token: 2 }], [{ token: 1 }, { token: 2 }]],
    ['"no data"', 'no data', []],
    ['a refusal', { error: true }, []],
    ['a list with stray values', [{ token: 1 }, null, 'x', { message: 7 }], [{ token: 1 }]],
  ])('of requests: %s', (_name, reply, records) => {
    expect(ticketsIn(reply)).toEqual(records);
  });

  it.each([
    ['a list', [{ id: 1, name: 'Taxi', extra: true }], [{ id: 1, name: 'Taxi', extra: true }]],
    ['a refusal', { error: true }, []],
    ['a list with stray values', [{ id: 1 }, null, { id: 2, name: 3 }], [{ id: 1 }]],
  ])('of categories: %s', (_name, reply, records) => {
    expect(categoriesIn(reply)).toEqual(records);
  });
});
