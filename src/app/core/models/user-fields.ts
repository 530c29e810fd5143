import { User } from './user';

/** The account id as request bodies and addresses carry it; ids are not assumed to be numbers. */
export function userIdOf(user: User | null | undefined): string | undefined {
  const id = user?.user_id;
  if (id === undefined || id === null || id === '') return undefined;
  return String(id);
}
