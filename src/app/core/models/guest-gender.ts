import { User } from './user';
import { pictureAddress } from '../media/picture-address';

const PICTURES = {
  male: 'assets/profile/m.jpg',
  female: 'assets/profile/f.jpg',
  other: 'assets/profile/o.jpg',
} as const;

/** The back office sends gender as a number or as its text form; anything else is none. */
function genderOf(gender: unknown): 'male' | 'female' | undefined {
  if (gender === 0 || gender === '0') return 'male';
  if (gender === 1 || gender === '1') return 'female';
  return undefined;
}

/** "Mr." or "Miss" (in the words given) by gender; nothing for any other value. */
export function formOfAddress(
  gender: unknown,
  words: { mr: string; miss: string } = { mr: 'Mr.', miss: 'Miss' },
): string {
  const code = genderOf(gender);
  return code === 'male' ? words.mr : code === 'female' ? words.miss : '';
}

/** The default picture by gender, for a guest without a picture of their own. */
export function genderPicture(gender: unknown): string {
  return PICTURES[genderOf(gender) ?? 'other'];
}

/** The guest's own picture when there is one, otherwise the gender picture. */
export function guestPicture(user: Pick<User, 'image' | 'gender'>): string {
  return pictureAddress(user.image) || genderPicture(user.gender);
}
