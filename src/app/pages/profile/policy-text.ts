import { isRecord } from '../../core/models/back-office-result';

/**
 * The policy in the guest's language: the last translation whose language matches exactly,
 * the record's default text when that translation is empty, and the default text too when no
 * translation matches (rather than a blank page the guest would be asked to agree to).
 * Nothing when the reply is not a list of policies.
 */
export function policyTextFor(reply: unknown, language: string): string {
  if (!Array.isArray(reply) || !isRecord(reply[0])) return '';
  const policy = reply[0];
  const fallback = typeof policy['text'] === 'string' ? policy['text'] : '';
  const translations = Array.isArray(policy['policyLangs']) ? policy['policyLangs'] : [];
  let text: string | undefined;
  for (const entry of translations) {
    if (!isRecord(entry) || entry['language'] !== language) continue;
    text = typeof entry['text'] === 'string' && entry['text'] !== '' ? entry['text'] : fallback;
  }
  return text ?? fallback;
}
