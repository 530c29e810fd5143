/*
 * Checks that userIdOf turns a number id into text, keeps text ids unchanged and gives undefined
 * for a missing or empty one.
 */
import { userIdOf } from './user-fields';

describe('the account id of the stored profile', () => {
  it.each([
    ['a number', { user_id: 7 }, '7'],
    ['digits as text', { user_id: '7' }, '7'],
    ['a long random text', { user_id: 'u_9f2c1e7a0b' }, 'u_9f2c1e7a0b'],
    ['none', {}, undefined],
    ['an empty text', { user_id: '' }, undefined],
  ])('%s', (_, user, id) => expect(userIdOf(user)).toBe(id));
});
