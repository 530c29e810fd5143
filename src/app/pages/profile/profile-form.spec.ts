/*
 * Checks the form's plain functions without a component or a TestBed. They cover the way in, where
 * a stored record becomes a working copy and a placeholder, and the way out, where names become
 * ids and the user becomes an address and ordered pairs. The age and country cases run against the
 * app's own reference lists, so the expected numbers depend on those tables.
 */
import { ROUTES } from '@protocol/routes';
import { listOfAges } from '../../core/reference/ages';
import { listOfCountries } from '../../core/reference/countries';
import {
  agePlaceholderFor,
  countryToSend,
  operatorToSend,
  updatePairs,
  updateRoute,
  workingCopy,
} from './profile-form';

/**
 * Two operators share a name on purpose: looking up Bluewave Journeys must give 2, the first
 * match, and not 9.
 */
const OPERATORS = [
  { id: 2, operator_name: 'Bluewave Journeys' },
  { id: 5, operator_name: 'Nordic Trails' },
  { id: 9, operator_name: 'Bluewave Journeys' },
];

describe('the profile form', () => {
  // The phone -10 must survive, which shows that the whole value is compared and not just its
  // beginning. The last check guards against changing the stored object in place.
  it('reads every -1, as a number or as text, as empty and leaves the stored record alone', () => {
    const stored = {
      user_id: 'u-81f3',
      firstname: 'Ben',
      age: -1,
      gender: '-1',
      tour_operator: -1,
      country_name: 'Greece',
      phone: '-10',
      image: null,
    };
    const copy = workingCopy(stored);
    expect(copy).toEqual({
      user_id: 'u-81f3',
      firstname: 'Ben',
      age: '',
      gender: '',
      tour_operator: '',
      country_name: 'Greece',
      phone: '-10',
      image: null,
    });
    expect(stored.age).toBe(-1);
  });

  // Index 0 is a real band and must not be mistaken for a missing age. The index 12 matches no
  // band and gives the empty text, as -1, null and undefined do.
  it.each([
    [3, '34-45'],
    ['3', '34-45'],
    [0, '0-16'],
    [-1, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, ''],
  ])('shows the stored age %j as the placeholder %j', (age, placeholder) => {
    expect(agePlaceholderFor(age, listOfAges())).toBe(placeholder);
  });

  describe('what is sent for the tour operator and the country', () => {
    // A separate marker rather than a number, so that a caller cannot send a failed lookup as if
    // it were -1, meaning nothing chosen.
    const UNRESOLVED = { unresolved: true };
    it.each([
      {
        case: 'a stored operator name becomes its id (the first match)',
        value: 'Bluewave Journeys',
        list: OPERATORS,
        sent: { sent: 2 },
      },
      { case: 'an operator id is sent as it is', value: 5, list: OPERATORS, sent: { sent: 5 } },
      { case: 'an operator id is sent as it is before the list arrives', value: 5, list: undefined, sent: { sent: 5 } },
      { case: 'an id stored as text is sent as it is', value: '5', list: undefined, sent: { sent: '5' } },
      { case: 'nothing chosen (-1) stays -1', value: -1, list: undefined, sent: { sent: -1 } },
      { case: 'the empty text counts as a number', value: '', list: undefined, sent: { sent: '' } },
      {
        case: 'a name before the list arrives is not resolved',
        value: 'Nordic Trails',
        list: undefined,
        sent: UNRESOLVED,
      },
      { case: 'a name against a list that failed is not resolved', value: 'Nordic Trails', list: [], sent: UNRESOLVED },
      {
        case: 'a name not among the loaded ones is not resolved',
        value: 'Gone Travel',
        list: OPERATORS,
        sent: UNRESOLVED,
      },
    ])('operator: $case', ({ value, list, sent }) => {
      expect(operatorToSend(value, list)).toEqual(sent);
    });

    // An exact match is tried before a looser one that ignores case and outer blanks. The Bonaire
    // entry ends in a blank itself, while " greece" reaches 39 only by the looser comparison.
    it.each([
      { case: '"Greece" becomes 39', value: 'Greece', sent: { sent: 39 } },
      { case: 'a chosen country number is sent as it is', value: 241, sent: { sent: 241 } },
      { case: 'a number stored as text is sent as it is', value: '39', sent: { sent: '39' } },
      { case: 'the empty text counts as a number', value: '', sent: { sent: '' } },
      {
        case: 'an exact name wins, its trailing blank included',
        value: 'Bonaire, Saint Eustatius and Saba ',
        sent: { sent: 20 },
      },
      { case: 'a name differing in case or blanks still finds its country', value: ' greece', sent: { sent: 39 } },
      { case: 'a name not in the table is not resolved', value: 'Atlantis', sent: UNRESOLVED },
    ])('country: $case', ({ value, sent }) => {
      expect(countryToSend(value, listOfCountries())).toEqual(sent);
    });
  });

  // The blank becomes + and the ampersand %26; left as it is, the ampersand would begin another
  // query parameter and cut the id short.
  it('names the guest in the address, encoded, and nowhere else', () => {
    expect(updateRoute('u-81f3 x&y')).toBe(`${ROUTES.profileUpdate}&id=u-81f3+x%26y`);
    expect(updateRoute(4821937)).toBe(`${ROUTES.profileUpdate}&id=4821937`);
  });

  // The operator and country come from the arguments, already resolved: 5 and 241 are sent
  // although the user still holds names. Null and undefined both become the empty text, so no pair
  // is dropped and the order holds.
  it('sends the eight fields in order, absent ones as the empty text', () => {
    const user = {
      user_id: 7,
      firstname: 'Ben',
      lastname: 'Demo',
      phone: null,
      gender: '1',
      age: 3,
      location: undefined,
      tour_operator: 'Nordic Trails',
      country_name: 'Austria',
    };
    expect(updatePairs(user, 5, 241)).toEqual([
      ['Profile[firstname]', 'Ben'],
      ['Profile[lastname]', 'Demo'],
      ['Profile[phone]', ''],
      ['Profile[gender]', '1'],
      ['Profile[age]', 3],
      ['Profile[location]', ''],
      ['Profile[tour_operator]', 5],
      ['Profile[country]', 241],
    ]);
  });
});
