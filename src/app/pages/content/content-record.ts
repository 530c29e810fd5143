import { EventRecord } from '../../core/events/saved-event';
import { happensEveryDay, weekdayNames } from '../../core/events/event-schedule';
import { pictureAddress } from '../../core/media/picture-address';

/** Any record the detail screen shows: channel content, a facility or its category, a point. */
export interface ContentRecord extends EventRecord {
  name?: string;
  description?: string | null;
  link?: string | null;
  booking_link?: string | null;
  ecatalogue?: number | string | null;
  ecatalogue_link?: string | null;
  latitude?: number | string;
  longitude?: number | string;
}

export function pictureOf(record: ContentRecord): string {
  return pictureAddress(record.mobile_image) || pictureAddress(record.image);
}

export function headingOf(record: ContentRecord): string {
  return record.title || record.name || '';
}

export function bodyOf(record: ContentRecord): string {
  return record.description || record.mobile_content || record.content || '';
}

export function hasMenu(record: ContentRecord): boolean {
  return Number(record.ecatalogue) > 0 && !!record.ecatalogue_link;
}

export function hasLink(record: ContentRecord): boolean {
  return !!record.link || !!record.booking_link;
}

/** Translation keys of the link button's label, in order. */
export function linkLabelKeys(record: ContentRecord, singleRecord: boolean): string[] {
  const keys: string[] = [];
  if (record.link) keys.push('Visit now');
  if (record.booking_link) keys.push(singleRecord ? 'Spa Menu' : 'Book now');
  return keys;
}

/** The schedule line: "Every day", or "Every" and the listed days; then the time of a timed event. */
export interface ScheduleLine {
  text: string;
  /** Shown underlined after the text. */
  time: string | undefined;
}

export function scheduleLine(record: ContentRecord, timed: boolean, translate: (key: string) => string): ScheduleLine {
  const days = weekdayNames(record.repeat_day);
  const text = happensEveryDay(days)
    ? translate('Every day')
    : `${translate('Every')} ${days.map(translate).join(', ')}`;
  if (!timed || !record.repeat_time) return { text, time: undefined };
  return { text: `${text} ${translate('at')}: `, time: record.repeat_time };
}
