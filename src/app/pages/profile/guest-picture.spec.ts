/*
 * Checks which picture a profile record leads to: its own image if that is a non-empty text,
 * otherwise a default chosen by gender.
 */
import { guestPicture } from './guest-picture';

describe('the guest picture on the hub', () => {
  // Numbers and texts meet in one lookup key: 0 and '0' both become '0' and give m.jpg. Null, a
  // missing gender and the empty text become the key '', which has no entry, so they give o.jpg,
  // as does 2. The rows with an empty or null image show that neither counts as a picture.
  it.each([
    { case: 'gender 0', user: { gender: 0 }, picture: 'assets/profile/m.jpg' },
    { case: 'gender "0" as text', user: { gender: '0' }, picture: 'assets/profile/m.jpg' },
    { case: 'gender 1', user: { gender: 1 }, picture: 'assets/profile/f.jpg' },
    { case: 'gender "1" as text', user: { gender: '1' }, picture: 'assets/profile/f.jpg' },
    { case: 'gender 2', user: { gender: 2 }, picture: 'assets/profile/o.jpg' },
    { case: 'gender null', user: { gender: null }, picture: 'assets/profile/o.jpg' },
    { case: 'no gender at all', user: {}, picture: 'assets/profile/o.jpg' },
    // Number("") is 0: an empty text must not pass for male.
    { case: 'gender as the empty text', user: { gender: '' }, picture: 'assets/profile/o.jpg' },
    {
      case: 'an empty image falls back to the gender',
      user: { image: '', gender: 1 },
      picture: 'assets/profile/f.jpg',
    },
    {
      case: 'a null image falls back to the gender',
      user: { image: null, gender: '0' },
      picture: 'assets/profile/m.jpg',
    },
    {
      case: "the guest's own image wins",
      user: { image: 'https://bo.example/u/7.jpg', gender: 1 },
      picture: 'https://bo.example/u/7.jpg',
    },
  ])('$case', ({ user, picture }) => {
    expect(guestPicture(user)).toBe(picture);
  });
});
