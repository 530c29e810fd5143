import * as v from 'valibot';
import { policyList } from '@protocol/content';

/**
 * The policy in the guest's language: the last translation whose language matches exactly,
 * the record's default text when that translation is empty, and the default text too when no
 * translation matches (rather than a blank page the guest would be asked to agree to).
 * Nothing when the reply is not a list of policies.
 */
export function policyTextFor(reply: unknown, language: string): string {
  const read = v.safeParse(policyList, reply);
  const policy = read.success ? read.output[0] : undefined;
  if (!policy) return '';
  const fallback = policy.text ?? '';
  let text: string | undefined;
  for (const entry of policy.policyLangs ?? []) {
    if (entry.language !== language) continue;
    text = entry.text ? entry.text : fallback;
  }
  return text ?? fallback;
}
