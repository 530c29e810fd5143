const MALE = 'assets/profile/m.jpg';
const FEMALE = 'assets/profile/f.jpg';
const OTHER = 'assets/profile/o.jpg';

/** The back office sends gender as a number or as its text form. */
function genderCode(gender: unknown): '0' | '1' | undefined {
  if (gender === 0 || gender === '0') return '0';
  if (gender === 1 || gender === '1') return '1';
  return undefined;
}

/** "Mr." or "Miss" (in the words given) by gender; nothing for any other value. */
export function formOfAddress(gender: unknown, words: { mr: string; miss: string } = { mr: 'Mr.', miss: 'Miss' }): string {
  const code = genderCode(gender);
  if (code === '0') return words.mr;
  if (code === '1') return words.miss;
  return '';
}

export function defaultPicture(gender: unknown): string {
  const code = genderCode(gender);
  if (code === '0') return MALE;
  if (code === '1') return FEMALE;
  return OTHER;
}

/** The guest's own picture when there is one, else the default for the gender. */
export function guestPicture(image: unknown, gender: unknown): string {
  return typeof image === 'string' && image !== '' ? image : defaultPicture(gender);
}
