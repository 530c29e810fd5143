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

const OPERATORS = [
  { id: 2, operator_name: 'Bluewave Journeys' },
  { id: 5, operator_name: 'Nordic Trails' },
  { id: 9, operator_name: 'Bluewave Journeys' },
];

describe('the profile form', () => {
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
    it.each([
      { case: 'a stored operator name becomes its id (the first match)', value: 'Bluewave Journeys', sent: 2 },
      { case: 'an operator id is sent as it is', value: 5, sent: 5 },
      { case: 'an id stored as text is sent as it is', value: '5', sent: '5' },
      { case: 'nothing chosen (-1) stays -1', value: -1, sent: -1 },
      { case: 'the empty text counts as a number', value: '', sent: '' },
      { case: 'an operator name not among the loaded ones means nothing chosen', value: 'Gone Travel', sent: -1 },
    ])('$case', ({ value, sent }) => {
      expect(operatorToSend(value, OPERATORS)).toBe(sent);
    });

    it('resolves nothing against an operator list that failed to load', () => {
      expect(operatorToSend('Bluewave Journeys', [])).toBe(-1);
    });

    it.each([
      { case: '"Greece" becomes 39', value: 'Greece', sent: 39 },
      { case: 'a chosen country number is sent as it is', value: 241, sent: 241 },
      { case: 'the empty text counts as a number', value: '', sent: '' },
      { case: 'the name must match exactly', value: 'greece', sent: -1 },
      { case: 'a name not in the table means nothing chosen', value: 'Atlantis', sent: -1 },
    ])('$case', ({ value, sent }) => {
      expect(countryToSend(value, listOfCountries())).toBe(sent);
    });
  });

  it('names the guest in the address, encoded, and nowhere else', () => {
    expect(updateRoute('u-81f3 x&y')).toBe('user/admin/update-profile-mobile&id=u-81f3+x%26y');
    expect(updateRoute(4821937)).toBe('user/admin/update-profile-mobile&id=4821937');
  });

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
