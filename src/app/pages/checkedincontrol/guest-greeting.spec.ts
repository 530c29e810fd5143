/*
 * Checks that gender picks the form of address and the default picture alike, whether it comes as
 * a number or as text. A picture of the guest's own wins over the default.
 */
import { formOfAddress, guestPicture } from './guest-greeting';
import { stayTexts } from './stay-words';

describe('the greeting of the guest', () => {
  it.each([
    [0, 'Mr.', 'assets/profile/m.jpg'],
    ['0', 'Mr.', 'assets/profile/m.jpg'],
    [1, 'Miss', 'assets/profile/f.jpg'],
    ['1', 'Miss', 'assets/profile/f.jpg'],
    [2, '', 'assets/profile/o.jpg'],
    [null, '', 'assets/profile/o.jpg'],
    [undefined, '', 'assets/profile/o.jpg'],
  ])('gender %j: "%s" and %s when there is no picture', (gender, address, picture) => {
    expect(formOfAddress(gender)).toBe(address);
    // An empty image text counts as no picture, just as undefined does.
    expect(guestPicture('', gender)).toBe(picture);
    expect(guestPicture(undefined, gender)).toBe(picture);
  });

  it('addresses the guest in the words of the language', () => {
    // Without a second argument the English words apply, as in the table above.
    expect(formOfAddress(1, stayTexts('de'))).toBe('Frau');
    expect(formOfAddress('0', stayTexts('gr'))).toBe('κ.');
  });

  it('shows the guest picture when there is one', () => {
    expect(guestPicture('https://img.example/anna.jpg', 1)).toBe('https://img.example/anna.jpg');
  });
});
