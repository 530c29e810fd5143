import { User } from '../../core/models/user';

const GENDER_PICTURES: Readonly<Record<string, string>> = {
  '0': 'assets/profile/m.jpg',
  '1': 'assets/profile/f.jpg',
};
const OTHER_PICTURE = 'assets/profile/o.jpg';

/** The default picture by gender; 0 and "0" mean the same, as do 1 and "1". */
export function genderPicture(gender: unknown): string {
  const key = typeof gender === 'number' || typeof gender === 'string' ? String(gender) : '';
  return GENDER_PICTURES[key] ?? OTHER_PICTURE;
}

/** The guest's own picture when there is one, otherwise the gender picture. */
export function guestPicture(user: User): string {
  const image = user['image'];
  return typeof image === 'string' && image !== '' ? image : genderPicture(user['gender']);
}
