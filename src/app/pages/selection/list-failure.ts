import { isRecord } from '../../core/models/back-office-result';

/** What the list screen tells the guest instead of an empty list: nothing, no content, or no connection. */
export type ListFailure = '' | 'content' | 'connection';

// The texts getData delivers for error statuses, and nothing for any other non-200 status.
const STATUS_TEXTS: readonly unknown[] = ['400 Bad Request', '500 Internal Server Error', undefined];

/**
 * Reads an answer that is not the list: a failed exchange or error status is a connection
 * failure, a refusal or any other form means there is nothing to show. A list and "no data"
 * are answers, not failures.
 */
export function failureOf(answer: unknown): ListFailure {
  if (Array.isArray(answer) || answer === 'no data') return '';
  if (STATUS_TEXTS.includes(answer) || (isRecord(answer) && 'err' in answer)) return 'connection';
  return 'content';
}
