/*
 * Pins down the order and the limits of the registration checks, then the address pattern by
 * itself. The order cases start from a valid form and change one or two fields, so the expected
 * message can only come from that change.
 */
import { EMAIL_PATTERN, registrationProblem } from './registration-checks';
import { RegistrationForm, emptyRegistration } from './registration-form';

const VALID: RegistrationForm = {
  ...emptyRegistration(),
  agreed: true,
  firstname: 'Anna',
  lastname: 'Demo',
  email: 'anna@example.com',
  password: 'secret',
  confirmPassword: 'secret',
};

describe('the registration tests, in order', () => {
  // The untouched form fails several tests at once, among them the empty names; the answer shows
  // that the policy tick is examined first.
  it('an untouched form is first told about the policy, not the first name', () => {
    expect(registrationProblem(emptyRegistration())).toBe('policyCheck');
  });

  it('a form that passes everything has no problem', () => {
    expect(registrationProblem(VALID)).toBeUndefined();
  });

  it.each<[string, Partial<RegistrationForm>, string | undefined]>([
    ['first name of 30 characters', { firstname: 'a'.repeat(30) }, undefined],
    ['first name of 31 characters', { firstname: 'a'.repeat(31) }, 'firstnameCheck'],
    ['first name of spaces only is not empty', { firstname: '   ' }, undefined],
    ['empty last name', { lastname: '' }, 'lastnameCheck'],
    ['last name of 31 characters', { lastname: 'b'.repeat(31) }, 'lastnameCheck'],
    ['an address of 30 characters', { email: `${'a'.repeat(18)}@example.com` }, undefined],
    [
      'an address of 31 characters that matches the pattern: the limit, not "not valid"',
      { email: `${'a'.repeat(19)}@example.com` },
      'emailTooLong',
    ],
    ['an address of 31 characters that does not match: the limit first', { email: 'a'.repeat(31) }, 'emailTooLong'],
    ['an empty address', { email: '' }, 'emailCheck'],
    ['an address with a sub-domain', { email: 'anna@mail.example.co.uk' }, undefined],
    ['an ASCII apostrophe before the "@"', { email: "o'neil@example.com" }, 'emailCheck'],
    ['a typographic apostrophe before the "@"', { email: 'o\u2019neil@example.com' }, undefined],
    ['a password of 5 characters', { password: '12345', confirmPassword: '12345' }, 'passCheck'],
    ['a password of 6 characters', { password: '123456', confirmPassword: '123456' }, undefined],
    ['a confirmation that differs', { confirmPassword: 'Secret' }, 'confirmPassCheck'],
    ['an empty first name comes before a bad address', { firstname: '', email: 'nope' }, 'firstnameCheck'],
    ['a bad address comes before a short password', { email: 'nope', password: '1' }, 'emailCheck'],
  ])('%s', (_, change, problem) => {
    // The change is spread last, so it overrides the valid values; fields it leaves out stay
    // valid.
    expect(registrationProblem({ ...VALID, ...change })).toBe(problem);
  });
});

describe('the address pattern', () => {
  // The pattern has no g flag, so test() keeps no position between the rows and one pattern can
  // serve them all.
  it.each([
    'anna@example.com',
    'anna@mail.example.co.uk',
    'a.b-c_d+e@my-hotel.example',
    'x!#$%&*+=?^/_{|}~`-@example.com',
  ])('accepts %s', (address) => expect(EMAIL_PATTERN.test(address)).toBe(true));

  // Each row breaks one rule, such as a missing dot, an empty label or a character outside the
  // set. The trailing line break is refused because $ without the m flag matches only at the very
  // end; %j prints it escaped in the test name.
  it.each([
    'anna@localhost',
    'anna@example..com',
    'anna@.example.com',
    'anna@example.com.',
    'anna@exa_mple.com',
    'anna@example,com',
    'anna example@example.com',
    '@example.com',
    'anna@@example.com',
    'anna@example.com\n',
    'anna\u00e9@example.com',
  ])('refuses %j', (address) => expect(EMAIL_PATTERN.test(address)).toBe(false));
});
