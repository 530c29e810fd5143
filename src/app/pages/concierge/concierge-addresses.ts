import { PAGES } from '@protocol/routes';
import { withQuery } from '../../core/backoffice/form-encoding';

/** The back office's conversation page of a ticket, or of a new request (token -1). */
export function conversationAddress(
  host: string,
  userId: number | string | undefined,
  categoryId: number | string | undefined,
  token: number | string,
): string {
  return (
    host +
    withQuery(PAGES.concierge, [
      ['user_id', userId],
      ['category_id', categoryId],
      ['token_id', token],
    ])
  );
}
