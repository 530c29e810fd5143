import { EventSlot, weekdayNames } from './event-schedule';
import { pictureAddress } from '../media/picture-address';

/** An activity, daily theme or saved entry as the detail screen and the calendar see it. */
export interface EventRecord {
  id?: number | string;
  kind?: number | string;
  title?: string;
  content?: string;
  mobile_content?: string;
  image?: string;
  mobile_image?: string;
  repeat_day?: unknown;
  repeat_time?: string | null;
  startDate?: Date | string;
  endDate?: Date | string;
  [field: string]: unknown;
}

/** One entry of the stored "SavedEvents" list of a property; fields in stored order. */
export interface SavedEvent {
  kind: number;
  id: number;
  title: string;
  image: string;
  content: string;
  repeat_day: string[];
  repeat_time: string;
  corp_id: number;
  startDate?: string | Date;
  endDate?: string | Date;
  [field: string]: unknown;
}

/** Ids come as numbers from the back office; a text id keeps its text. */
function asNumber(value: unknown): number {
  const n = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(n) ? n : (value as number);
}

/** An entry is identified by its (id, kind) pair. */
export function sameEvent(a: { id?: unknown; kind?: unknown }, b: { id?: unknown; kind?: unknown }): boolean {
  return String(a.id) === String(b.id) && String(a.kind) === String(b.kind);
}

export function indexOfEvent(list: readonly SavedEvent[], record: EventRecord): number {
  return list.findIndex((entry) => sameEvent(entry, record));
}

export function savedEntryFor(record: EventRecord, corporateID: unknown): SavedEvent {
  return {
    kind: asNumber(record.kind),
    id: asNumber(record.id),
    title: record.title ?? '',
    image: pictureAddress(record.mobile_image) || pictureAddress(record.image),
    content: record.mobile_content || record.content || '',
    repeat_day: [...weekdayNames(record.repeat_day)],
    repeat_time: record.repeat_time ?? '',
    corp_id: asNumber(corporateID),
  };
}

/**
 * Gives the saved entry of the record the calendar dates and moves it to the end of the
 * list. Returns whether the list changed (false when the record is not saved).
 */
export function recordCalendarDates(list: SavedEvent[], record: EventRecord, slot: EventSlot): boolean {
  const index = indexOfEvent(list, record);
  if (index < 0) return false;
  const [entry] = list.splice(index, 1);
  entry.startDate = slot.startDate;
  entry.endDate = slot.endDate;
  list.push(entry);
  return true;
}
