import { pictureAddress } from '../../core/media/picture-address';

/** A record of any of the lists: channel content, facilities, categories, points, properties. */
export type ListRecord = Record<string, unknown>;

export const NO_IMAGE = 'assets/imgs/no_image.jpg';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The card picture: `picture`, else `mobile_image`, else `image`. */
export function pictureOf(record: ListRecord): string {
  return (
    pictureAddress(text(record['picture'])) ||
    pictureAddress(text(record['mobile_image'])) ||
    pictureAddress(text(record['image'])) ||
    NO_IMAGE
  );
}

/** The card title: `name`, else `title`. */
export function titleOf(record: ListRecord): string {
  return text(record['name']) || text(record['title']);
}

export function isListRecord(value: unknown): value is ListRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only records: a list from the back office may hold anything. */
export function recordsOf(value: unknown): ListRecord[] {
  return Array.isArray(value) ? value.filter(isListRecord) : [];
}

/** Replaces a picture that failed to load by the placeholder (once, should that fail too). */
export function imgLoadError(event: Event): void {
  const image = event.target;
  if (image instanceof HTMLImageElement && !image.src.endsWith(NO_IMAGE)) image.src = NO_IMAGE;
}
