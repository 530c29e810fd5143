import { FormPairs } from '../models/back-office-result';
import { CheckedInInfo } from '../models/stay';

/**
 * The stay's key from the check-in reply: the room pages open only with it, besides the room or
 * stay number. None when the stored stay has none (a back office that gives none).
 */
export function stayKeyPairs(stay: CheckedInInfo | undefined): FormPairs {
  const key = stay?.access;
  return typeof key === 'string' && key !== '' ? [['access', key]] : [];
}
