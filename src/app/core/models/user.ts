import type { Profile } from '@protocol/account';

/**
 * The signed-in guest's profile, stored whole under "User" as the back office returns it.
 * After a profile edit some fields hold other forms (digits as text, ids instead of names,
 * "" for -1): every reader must accept both, so 0 and "0" are the same gender.
 */
export type User = Partial<Profile>;
