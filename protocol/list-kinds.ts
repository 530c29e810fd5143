/**
 * The kinds of channel content, by the number the back office files each under and a list
 * request names in its `kind` field. The numbers travel in requests and are stored in the
 * back office's records: they never change.
 */
export const CONTENT_KINDS = {
  advertisements: 1,
  announcements: 2,
  offers: 3,
  dailyThemes: 4,
  directory: 5,
  activities: 6,
} as const;

export type ContentKindName = keyof typeof CONTENT_KINDS;
export type ContentKind = (typeof CONTENT_KINDS)[ContentKindName];
