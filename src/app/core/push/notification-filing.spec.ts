/*
 * Checks how stored push messages are read, filtered by guest and added to. The first group reads
 * one shared list as different guests and expects it to stay unchanged; the second starts from
 * damaged or empty stored values and files one message onto each.
 */
import { countFiled, daysForGuest, fileNotification, isFiled, isForGuest } from './notification-filing';

const ANNA = 'Zk3v0yQpW2uL8xR1tN5aHg';
const BEN = 'Qm7tR2xW9yL4pN1vB6cHjA';

// Stored as the device keeps them: one list, oldest day first; messages named by the guest they were for.
const STORED = [
  { date: '22/12/2026', notifs: [{ title: 'Pool' }, { title: 'Your massage', user_id: ANNA }] },
  { date: '23/12/2026', notifs: [{ title: 'Table for Ben', user_id: BEN }] },
  // Filed before messages named their guest: for everyone.
  { date: '24/12/2026', notifs: [{ title: 'Old message', date: '24/12/2026' }] },
  { date: '25/12/2026', notifs: [] },
];

describe('messages on a device that guests share', () => {
  // The day 23/12/2026 holds only Ben's message, so it vanishes for the others, while 25/12/2026
  // was empty from the start and stays for everyone.
  it.each([
    {
      who: 'Anna',
      guest: ANNA,
      days: [['22/12/2026', 'Pool', 'Your massage'], ['24/12/2026', 'Old message'], ['25/12/2026']],
    },
    {
      who: 'Ben',
      guest: BEN,
      days: [['22/12/2026', 'Pool'], ['23/12/2026', 'Table for Ben'], ['24/12/2026', 'Old message'], ['25/12/2026']],
    },
    {
      who: 'nobody signed in',
      guest: undefined,
      days: [['22/12/2026', 'Pool'], ['24/12/2026', 'Old message'], ['25/12/2026']],
    },
  ])('$who sees the messages to every device and their own, by day', ({ guest, days }) => {
    const shown = daysForGuest(STORED, guest);
    expect(shown.map((day) => [day.date, ...day.notifs.map((m) => m.title)])).toEqual(days);
    // Each expected row is a date followed by its titles, so its length less one is its message
    // count: for Anna 2 + 1 + 0 = 3.
    expect(countFiled(STORED, guest)).toBe(days.reduce((sum, day) => sum + day.length - 1, 0));
  });

  // The number 41 matches the guest '41' because the addressee is turned into text first. With
  // nobody signed in, a named message matches no one.
  it('compares ids as text and takes an empty addressee for everyone', () => {
    expect(isForGuest({ user_id: 41 }, '41')).toBe(true);
    expect(isForGuest({ user_id: '' }, undefined)).toBe(true);
    expect(isForGuest({ user_id: 41 }, undefined)).toBe(false);
  });

  it('reads what is not a list of days as nothing, and leaves the stored list as it was', () => {
    expect([daysForGuest(null, ANNA), countFiled({ date: 'x' }, ANNA)]).toEqual([[], 0]);
    // A deep copy taken before the call, since comparing STORED with itself could not reveal a
    // change.
    const copy = JSON.parse(JSON.stringify(STORED));
    daysForGuest(STORED, BEN);
    expect(STORED).toEqual(copy);
  });
});

/**
 * Its date differs from the 22/12/2026 used in the table, so filing it opens a new group at the
 * end.
 */
const message = { id: '7', title: 'Pool', message: 'Open', date: '23/12/2026', time: '10:00' };

describe('filing push messages onto a stored value', () => {
  it.each([
    ['nothing', undefined, 0],
    ['an empty record', {}, 0],
    ['a text', 'x', 0],
    ['a list of non-records', [null, 3, 'x', [1]], 0],
    ['days whose messages are not records', [{ date: '22/12/2026', notifs: [null, 'x', 7] }], 0],
    ['a day whose messages are not a list', [{ date: '22/12/2026', notifs: 'x' }], 0],
    [
      'one good message among damaged ones',
      [{ date: '22/12/2026', notifs: [null, { id: '1', title: 'Kept' }] }, 'x'],
      1,
    ],
  ])('%s counts what it holds, and takes a new message', (_name, stored, count) => {
    // No guest is passed, which still counts these messages because none of them names one.
    expect(countFiled(stored)).toBe(count);
    expect(isFiled(stored, '7')).toBe(false);
    const filed = fileNotification(stored, message);
    expect(countFiled(filed)).toBe(count + 1);
    expect(isFiled(filed, '7')).toBe(true);
    // The result has to come through JSON unchanged, as the inbox saves it to the store and reads
    // it back later.
    expect(JSON.parse(JSON.stringify(filed))).toEqual(filed);
    for (const day of filed) for (const m of day.notifs) expect(typeof m).toBe('object');
  });
});
