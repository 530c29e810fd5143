import { isRecord, isTrueLike } from '../models/back-office-result';

// What each start-up reply must look like to be used. Anything else (a text, a number, null,
// a list where a record belongs, fields of the wrong type) is a failed request.

const textOrNothing = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** The property list: a refusal, or a record whose `data` is a list. */
export function isPropertyListReply(value: unknown): boolean {
  return isRecord(value) && (isTrueLike(value['error']) || Array.isArray(value['data']));
}

/** The check-in test: a refusal, or a record whose `data` is the stay record. */
export function isCheckInReply(value: unknown): boolean {
  return isRecord(value) && !('err' in value) && (isTrueLike(value['error']) || isRecord(value['data']));
}

/** The channel look: a refusal, or a flat record with at least one of its fields, each of its type. */
export function isChannelInfoReply(value: unknown): boolean {
  if (!isRecord(value)) return false;
  if (isTrueLike(value['error'])) return true;
  const layout = value['mobile_layout'];
  const known = ['bg', 'logo', 'mobile_layout', 'theme', 'poi_image', 'facilities_image', 'rights'].some((field) => field in value);
  const rights = value['rights'];
  return (
    known &&
    (rights === undefined || rights === null || isRecord(rights)) &&
    ['bg', 'logo', 'theme', 'poi_image', 'facilities_image'].every((field) => textOrNothing(value[field])) &&
    (layout === undefined || layout === null || (!Number.isNaN(Number(layout)) && typeof layout !== 'boolean' && typeof layout !== 'object'))
  );
}
