/*
 * Checks how a recurring event's weekdays and time become one dated two-hour slot, and how the
 * different spellings of a weekday list are read. The first block feeds a table of cases, each
 * with its own current time, to nextEventSlot and compares the local start and the length. The
 * second block tests the weekday parsing and the every-day rule that the slot search builds on.
 */
import { happensEveryDay, nextEventSlot, weekdayNames } from './event-schedule';

// Monday 7 December 2026, local time; no daylight-saving change falls within the next two weeks.
const MONDAY = (hours: number, minutes: number, seconds = 0): Date => new Date(2026, 11, 7, hours, minutes, seconds);
/**
 * Written out here instead of imported from the schedule, so an altered name in WEEKDAYS makes a
 * test fail.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Day of December 2026, hours and minutes, read in local time. */
function local(date: Date): [number, number, number] {
  // Month and year are left out, so a start on day 1 after 26 December does not show by itself
  // which month was reached.
  return [date.getDate(), date.getHours(), date.getMinutes()];
}

describe('the next date of a recurring event', () => {
  // With the 7th a Monday, the expected days can be counted off: Friday is the 11th, Saturday the
  // 12th and the next Monday the 14th. "Montag" matches no weekday in the seven steps, so the
  // offset keeps its initial 7 and the start falls on the 14th.
  const cases: {
    name: string;
    days: unknown;
    time: string | null;
    timed: boolean;
    now: Date;
    start: [number, number, number];
  }[] = [
    { name: 'timed, listed today, later than now: today at its time', days: ['Monday', 'Friday'], time: '18:00', timed: true, now: MONDAY(9, 15), start: [7, 18, 0] },
    { name: 'timed, time passed today: the next listed weekday', days: ['Monday', 'Friday'], time: '08:00', timed: true, now: MONDAY(9, 15), start: [11, 8, 0] },
    { name: 'timed, passed, only today listed: the same weekday next week', days: ['Monday'], time: '08:00', timed: true, now: MONDAY(9, 15), start: [14, 8, 0] },
    { name: 'timed, exactly the current minute: today', days: ['Monday'], time: '09:15', timed: true, now: MONDAY(9, 15, 59), start: [7, 9, 15] },
    { name: 'timed, one minute ago: not today', days: ['Monday', 'Tuesday'], time: '09:14', timed: true, now: MONDAY(9, 15), start: [8, 9, 14] },
    { name: 'timed, every day, passed: tomorrow', days: WEEK, time: '07:30', timed: true, now: MONDAY(21, 0), start: [8, 7, 30] },
    { name: 'untimed, listed today, asked in the evening: today at noon', days: ['Monday'], time: null, timed: false, now: MONDAY(21, 30), start: [7, 12, 0] },
    { name: 'untimed ignores a time it carries', days: ['Monday'], time: '08:00', timed: false, now: MONDAY(21, 30), start: [7, 12, 0] },
    { name: 'untimed, every day: today at noon', days: WEEK, time: null, timed: false, now: MONDAY(6, 0), start: [7, 12, 0] },
    { name: 'untimed, a later weekday: that day', days: ['Saturday'], time: null, timed: false, now: MONDAY(6, 0), start: [12, 12, 0] },
    { name: 'no weekday listed: every day, so today when its time is still to come', days: [], time: '10:00', timed: true, now: MONDAY(9, 0), start: [7, 10, 0] },
    { name: 'no weekday listed, time passed: tomorrow', days: [], time: '08:00', timed: true, now: MONDAY(9, 0), start: [8, 8, 0] },
    { name: 'no weekday listed, untimed: today at noon', days: [], time: null, timed: false, now: MONDAY(21, 0), start: [7, 12, 0] },
    { name: 'no English weekday: seven days from today', days: ['Montag', 'monday'], time: null, timed: false, now: MONDAY(9, 0), start: [14, 12, 0] },
    { name: 'one weekday given as a text', days: 'Wednesday', time: null, timed: false, now: MONDAY(9, 0), start: [9, 12, 0] },
    { name: 'weekdays given as one text with commas', days: 'Saturday, Tuesday', time: null, timed: false, now: MONDAY(9, 0), start: [8, 12, 0] },
    { name: 'weekdays given as a JSON text', days: '["Thursday"]', time: null, timed: false, now: MONDAY(9, 0), start: [10, 12, 0] },
    { name: 'days that are neither a list nor a text: every day', days: null, time: null, timed: false, now: MONDAY(9, 0), start: [7, 12, 0] },
    { name: 'timed without a readable time: placed at noon, today still counts', days: ['Monday'], time: '', timed: true, now: MONDAY(13, 0), start: [7, 12, 0] },
    { name: 'the week wraps across a month end', days: ['Friday'], time: '20:00', timed: true, now: new Date(2026, 11, 26, 10, 0), start: [1, 20, 0] },
  ];

  it.each(cases)('$name', ({ days, time, timed, now, start }) => {
    // Whether today has passed is decided on "HH:MM" texts without seconds. At 09:15:59 the
    // current text is "09:15", which "09:15" does not precede, so today counts; "09:14" does
    // precede it, and the search goes on to Tuesday the 8th.
    const slot = nextEventSlot(days, time, timed, now);
    expect(local(slot.startDate)).toEqual(start);
    // The length is measured in elapsed milliseconds, which holds for untimed events as well.
    expect(slot.endDate.getTime() - slot.startDate.getTime()).toBe(2 * 60 * 60 * 1000);
  });

  // 26 December 2026 is a Saturday, so Friday comes at step 6. Day 32 of December is carried over
  // by the Date constructor to 1 January 2027; getMonth counts from 0, so January is 0.
  it('lands in January when the week wraps past the year end', () => {
    const slot = nextEventSlot(['Friday'], '20:00', true, new Date(2026, 11, 26, 10, 0));
    expect([slot.startDate.getFullYear(), slot.startDate.getMonth()]).toEqual([2027, 0]);
  });
});

describe('weekday lists', () => {
  // Columns are the raw value, the names read from it and whether that means every day. Broken
  // JSON such as "[not json" yields no names and therefore counts as every day, just like an empty
  // list. Entries that are not texts are dropped, so a list of "Monday", 3 and null keeps one name
  // and is not daily.
  it.each([
    [['Monday', 'Friday'], ['Monday', 'Friday'], false],
    [[], [], true],
    ['', [], true],
    ['Monday', ['Monday'], false],
    [' Monday ,Friday ', ['Monday', 'Friday'], false],
    ['["Sunday","Monday","Tuesday","Wednesday","Thursday","Friday","Saturday"]', WEEK, true],
    ['[not json', [], true],
    [['Monday', 3, null], ['Monday'], false],
  ])('%j reads as %j; every day: %s', (repeatDay, names, everyDay) => {
    expect(weekdayNames(repeatDay)).toEqual(names);
    // The rule is applied to the parsed names, never to the raw value, because it expects a list.
    expect(happensEveryDay(weekdayNames(repeatDay))).toBe(everyDay);
  });
});
