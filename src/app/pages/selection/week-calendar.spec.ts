/*
 * Checks the plain functions behind the calendar view with fixed dates and a translate function
 * passed in, so no Angular set-up is needed. Items made by `item` go into `buildWeekCalendar`, and
 * the returned rows are compared by day name, date and event titles; the count label is tested on
 * its own.
 */
import { DayRow, buildWeekCalendar, eventCountLabel } from './week-calendar';

const english = (key: string): string => key;
const GERMAN: Record<string, string> = {
  Monday: 'Montag',
  Tuesday: 'Dienstag',
  Wednesday: 'Mittwoch',
  Thursday: 'Donnerstag',
  Friday: 'Freitag',
  Saturday: 'Samstag',
  Sunday: 'Sonntag',
};
/**
 * A key missing from the table comes back unchanged.
 */
const german = (key: string): string => GERMAN[key] ?? key;

// Saturday 31 May 2025 and Monday 2 June 2025, local time.
const SATURDAY_AT_MONTH_END = new Date(2025, 4, 31, 18, 30);
const MONDAY = new Date(2025, 5, 2, 9, 0);

/**
 * Without a second argument `repeat_day` is present but undefined, which has to count like an
 * empty list. `extra` stands for a field outside the calendar's own list, which the copy must
 * drop.
 */
function item(id: number, repeat_day?: unknown): Record<string, unknown> {
  return {
    id,
    kind: 6,
    title: `Event ${id}`,
    repeat_day,
    repeat_time: '10:00',
    image: `i${id}.jpg`,
    extra: 'not copied',
  };
}

const titles = (row: DayRow): unknown[] => row.events.map((e) => e.title);

describe('the week calendar', () => {
  // The start at 18:30 must not matter, as the builder keeps only year, month and day; adding a
  // day to 31 May rolls over to 1 June.
  it('runs seven days from today across a month end, Saturday first', () => {
    const rows = buildWeekCalendar([], SATURDAY_AT_MONTH_END, english);
    expect(rows.map((r) => `${r.day} ${r.date}`)).toEqual([
      'Saturday 31',
      'Sunday 1',
      'Monday 2',
      'Tuesday 3',
      'Wednesday 4',
      'Thursday 5',
      'Friday 6',
    ]);
  });

  it.each([
    {
      name: 'an item without weekdays is on every row, and the next item still on its own day',
      items: [item(1, []), item(2, ['Tuesday'])],
      expected: { Monday: ['Event 1'], Tuesday: ['Event 1', 'Event 2'], Sunday: ['Event 1'] },
    },
    {
      name: 'an absent weekday list counts as every day',
      items: [item(1)],
      expected: { Monday: ['Event 1'], Friday: ['Event 1'] },
    },
    {
      name: 'an item on Monday and Wednesday is on both rows only',
      items: [item(1, ['Monday', 'Wednesday'])],
      expected: { Monday: ['Event 1'], Tuesday: [], Wednesday: ['Event 1'], Thursday: [] },
    },
    {
      name: 'a name that is not an English weekday places the item nowhere',
      items: [item(1, ['Montag', 'monday']), item(2, ['Friday'])],
      expected: { Monday: [], Friday: ['Event 2'] },
    },
    {
      name: 'weekdays given as one text are read like a list',
      items: [item(1, 'Monday, Friday'), item(2, 'Tuesday')],
      expected: { Monday: ['Event 1'], Tuesday: ['Event 2'], Wednesday: [], Friday: ['Event 1'] },
    },
    {
      name: 'items keep their list order within a day',
      items: [item(3, ['Monday']), item(1, ['Monday']), item(2, [])],
      expected: { Monday: ['Event 3', 'Event 1', 'Event 2'] },
    },
  ])('$name', ({ items, expected }) => {
    const rows = buildWeekCalendar(items, MONDAY, english);
    // With `english` the row's day is the weekday name itself, and seven consecutive days never
    // repeat one, so no row overwrites another.
    const byDay = Object.fromEntries(rows.map((r) => [r.day, titles(r)]));
    // Only the days named in `expected` are checked; the second argument of expect puts the day
    // into the failure message.
    for (const [day, events] of Object.entries(expected)) expect(byDay[day], day).toEqual(events);
  });

  it('copies exactly the calendar fields, in their order, as new records', () => {
    const source = item(7, ['Monday']);
    const [today] = buildWeekCalendar([source], MONDAY, english);
    // Object.keys follows insertion order, so this pins the order too. The source has no
    // `mobile_image`, `content` or `mobile_content`, yet those keys appear, with undefined values.
    expect(Object.keys(today.events[0])).toEqual([
      'title',
      'image',
      'mobile_image',
      'content',
      'mobile_content',
      'repeat_time',
      'repeat_day',
      'id',
      'kind',
    ]);
    expect(today.events[0]).not.toBe(source);
    expect(today.events[0].id).toBe(7);
  });

  it('translates the day names, so a German Monday reads "Mon" in the date box', () => {
    const [today] = buildWeekCalendar([], MONDAY, german);
    expect(today.day).toBe('Montag');
    expect(today.day.slice(0, 3)).toBe('Mon');
  });

  it.each([
    [0, undefined],
    [1, { key: '1 event scheduled' }],
    [2, { count: 2, key: 'events scheduled' }],
  ])('labels %i events as %o', (count, expected) => {
    expect(eventCountLabel(count)).toEqual(expected);
  });
});
