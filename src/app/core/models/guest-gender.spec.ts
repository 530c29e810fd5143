/*
 * Checks how a guest's gender value and optional picture turn into a form of address and an image
 * path. The table runs each gender value through both functions, so numbers and their text forms
 * must give the same result.
 */
import { formOfAddress, guestPicture } from './guest-gender';

describe("the guest's form of address and picture", () => {
  it.each([
    [0, 'Mr.', 'assets/profile/m.jpg'],
    ['0', 'Mr.', 'assets/profile/m.jpg'],
    [1, 'Miss', 'assets/profile/f.jpg'],
    ['1', 'Miss', 'assets/profile/f.jpg'],
    [2, '', 'assets/profile/o.jpg'],
    [null, '', 'assets/profile/o.jpg'],
    [undefined, '', 'assets/profile/o.jpg'],
    // Number("") is 0: an empty text must not pass for male.
    ['', '', 'assets/profile/o.jpg'],
  ])('gender %j: "%s" and %s when there is no picture', (gender, address, picture) => {
    expect(formOfAddress(gender)).toBe(address);
    // An empty, a null and an absent image all count as no picture and fall back to the gender's
    // default.
    expect(guestPicture({ image: '', gender })).toBe(picture);
    expect(guestPicture({ image: null, gender })).toBe(picture);
    expect(guestPicture({ gender })).toBe(picture);
  });

  it("shows the guest's own picture when there is one", () => {
    // Gender 1 alone would give f.jpg, so this result shows that the guest's own image wins.
    expect(guestPicture({ image: 'https://img.example/anna.jpg', gender: 1 })).toBe('https://img.example/anna.jpg');
  });
});

describe('the form of address in the words of a language', () => {
  it('takes the words it is given', () => {
    const german = { mr: 'Herr', miss: 'Frau' };
    expect(formOfAddress(1, german)).toBe('Frau');
    expect(formOfAddress('0', german)).toBe('Herr');
    expect(formOfAddress(2, german)).toBe('');
  });
});
