/*
 * Checks the sorting and splitting of saved events on plain arrays, without a component. Entries
 * are compared by id, which shows order and membership at once.
 */
import { SavedEvent } from '../../core/events/saved-event';
import { byTime, segmentsOf } from './saved-events-view';

/**
 * The property number may be passed as text, because stored entries can carry either form.
 */
const entry = (id: number, kind: number, repeat_time: string, corp_id: number | string = 7): SavedEvent => ({
  kind,
  id,
  title: `Event ${id}`,
  image: '',
  content: '',
  repeat_day: ['Monday'],
  repeat_time,
  corp_id: corp_id as number,
});

describe('the saved events as the list shows them', () => {
  it('puts the earliest time first and keeps the stored order of equal times', () => {
    const stored = [entry(1, 6, '18:00'), entry(2, 6, '09:30'), entry(3, 4, '09:30')];
    expect(byTime(stored).map((e) => e.id)).toEqual([2, 3, 1]);
    // The sort works on a copy; the caller's list must keep its order.
    expect(stored.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it('compares the times as text; an entry without a time comes first', () => {
    const stored = [
      entry(1, 6, '9:30'),
      entry(2, 6, '10:00'),
      { ...entry(3, 4, ''), repeat_time: undefined as unknown as string },
    ];
    // As text, 10:00 comes before 9:30 because 1 sorts before 9; the missing time counts as empty
    // text and precedes both.
    expect(byTime(stored).map((e) => e.id)).toEqual([3, 2, 1]);
  });

  it("splits the property's own entries into activities (kind 6) and everything else", () => {
    const sorted = [
      entry(1, 6, '08:00'),
      entry(2, 4, '09:00'),
      entry(3, 6, '10:00', 8),
      entry(4, 5, '11:00'),
      entry(5, 6, '12:00', '7'),
    ];
    // Entry 3 belongs to property 8 and drops out; entry 5 stays, since '7' and 7 are equal as
    // text.
    const { activities, dailythemes } = segmentsOf(sorted, 7);
    expect(activities.map((e) => e.id)).toEqual([1, 5]);
    expect(dailythemes.map((e) => e.id)).toEqual([2, 4]);
  });

  it("shows nothing of a list that holds only another property's entries", () => {
    expect(segmentsOf([entry(1, 6, '08:00', 8), entry(2, 4, '09:00', 8)], 7)).toEqual({
      activities: [],
      dailythemes: [],
    });
  });
});
