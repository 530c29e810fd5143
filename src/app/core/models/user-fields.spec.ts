import { listOfCountries } from '../reference/countries';
import { User } from './user';
import { ageBandOf, countryOf, genderOf, pictureOf, tourOperatorOf, userIdOf } from './user-fields';

// As a sign-in stores it, and as the profile editor stores its edited copy.
const SIGNED_IN: User = {
  user_id: 7,
  gender: 0,
  age: 2,
  country_name: 'Norway',
  tour_operator: 'Nordic Trails',
  image: 'https://bo.example/a.svg',
};
const EDITED: User = { user_id: '7', gender: '0', age: '2', country_name: 134, tour_operator: 4, image: '' };
const OPERATORS = [
  { id: 1, operator_name: 'Aegean Holidays' },
  { id: 4, operator_name: 'Nordic Trails' },
];

describe('reading the stored guest profile', () => {
  it.each([
    ['as signed in', SIGNED_IN],
    ['after a profile edit', EDITED],
  ])('%s, the fields mean the same', (_, user) => {
    expect(userIdOf(user)).toBe('7');
    expect(genderOf(user)).toBe(0);
    expect(ageBandOf(user)).toBe(2);
    expect(countryOf(user, listOfCountries())?.CountryId).toBe(134);
    expect(tourOperatorOf(user, OPERATORS)?.id).toBe(4);
  });

  it.each<[string, User['gender'], ReturnType<typeof genderOf>]>([
    ['female as a number', 1, 1],
    ['other as text', '2', 2],
    ['null', null, null],
    ['the "not chosen" -1', -1, null],
    ['-1 turned into ""', '', null],
    ['out of range', 3, null],
  ])('gender %s', (_, gender, expected) => expect(genderOf({ gender })).toBe(expected));

  it.each<[string, User]>([
    ['no operator', { tour_operator: null }],
    ['-1 from an edit', { tour_operator: -1 }],
    ['"" from an edit', { tour_operator: '' }],
    ['an operator the list does not hold', { tour_operator: 'Gone Travel' }],
  ])('tour operator: %s reads as none', (_, user) => expect(tourOperatorOf(user, OPERATORS)).toBeUndefined());

  it('matches a country name exactly, its trailing blank included', () => {
    const countries = listOfCountries();
    expect(countryOf({ country_name: 'Bonaire, Saint Eustatius and Saba ' }, countries)?.CountryId).toBe(20);
    expect(countryOf({ country_name: 'Bonaire, Saint Eustatius and Saba' }, countries)).toBeUndefined();
    expect(countryOf({ country_name: '' }, countries)).toBeUndefined();
  });

  it('keeps an id that is not a number as the back office sent it', () => {
    expect(userIdOf({ user_id: 'u_9f2c1e7a' })).toBe('u_9f2c1e7a');
    expect(userIdOf({})).toBeUndefined();
  });

  it('has no picture for null or an empty address', () => {
    expect(pictureOf({ image: null })).toBeUndefined();
    expect(pictureOf({ image: ' ' })).toBeUndefined();
    expect(pictureOf(SIGNED_IN)).toBe('https://bo.example/a.svg');
  });
});
