/*
 * Checks the registration request as its receiver would see it: the pairs are encoded to a form
 * body, decoded again and compared by name, value and order. This covers the field list and the
 * encoding together.
 */
import { pairsText } from '../../core/backoffice/form-encoding';
import { emptyRegistration } from './registration-form';
import { registrationPairs } from './registration-request';

/**
 * The values hold &, =, + and spaces, which have a meaning of their own in a form body, and a
 * non-ASCII letter. Left unescaped, 'p&ss=w+rd 1' would split at the & and its + would come back
 * as a space.
 */
const FILLED = {
  ...emptyRegistration(),
  firstname: 'Ånna & Co',
  lastname: 'Demo=Test',
  gender: '1',
  age: 2,
  country: 134,
  location: 'Strandkaien 4 + 5, Bergen',
  phone: '+47 400 00 001',
  email: 'anna+hotel@example.com',
  password: 'p&ss=w+rd 1',
  confirmPassword: 'p&ss=w+rd 1',
  tour_operator: 4,
  agreed: true,
};

/** The body as the back office decodes it, in order. */
function decoded(pairs: ReturnType<typeof registrationPairs>): [string, string][] {
  // Drops the first character of the encoded text, then parses the rest. Entries keep their order
  // and any repeated names, which a plain object would lose.
  return [...new URLSearchParams(pairsText(pairs).slice(1)).entries()];
}

describe('the registration request', () => {
  it('carries the seventeen fields in order, unchanged after decoding', () => {
    // Numbers come back as text, so country 134 is expected as '134'. The confirmation and the
    // policy tick are not among the fields.
    expect(decoded(registrationPairs(FILLED, 'ios', 'tok-9'))).toEqual([
      ['register-form[username]', 'anna+hotel@example.com'],
      ['register-form[password]', 'p&ss=w+rd 1'],
      ['register-form[email]', 'anna+hotel@example.com'],
      ['register-form[firstname]', 'Ånna & Co'],
      ['register-form[lastname]', 'Demo=Test'],
      ['register-form[phone]', '+47 400 00 001'],
      ['register-form[country]', '134'],
      ['register-form[gender]', '1'],
      ['register-form[age]', '2'],
      ['register-form[location]', 'Strandkaien 4 + 5, Bergen'],
      ['register-form[tour_operator]', '4'],
      ['register-form[register_from]', '4'],
      ['register-form[mac]', '00:00:00'],
      ['register-form[tessel_user]', '0'],
      ['register-form[system_user]', '0'],
      ['device', 'ios'],
      ['pushid', 'tok-9'],
    ]);
  });

  it('on Android says so, and sends unchosen selectors as -1 and empty texts and push token empty', () => {
    const fields = new Map(decoded(registrationPairs({ ...emptyRegistration(), email: 'a@b.c' }, 'android', '')));
    // A map merges equal names, so 17 keys also prove that no name is sent twice.
    expect([...fields.keys()]).toHaveLength(17);
    expect(fields.get('register-form[register_from]')).toBe('5');
    expect(fields.get('device')).toBe('android');
    for (const name of ['country', 'gender', 'age', 'tour_operator'])
      expect(fields.get(`register-form[${name}]`)).toBe('-1');
    for (const name of ['phone', 'location']) expect(fields.get(`register-form[${name}]`)).toBe('');
    expect(fields.get('pushid')).toBe('');
  });
});
