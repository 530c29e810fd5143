import { countFiled, daysForGuest, isForGuest } from './notification-filing';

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
    expect(countFiled(STORED, guest)).toBe(days.reduce((sum, day) => sum + day.length - 1, 0));
  });

  it('compares ids as text and takes an empty addressee for everyone', () => {
    expect(isForGuest({ user_id: 41 }, '41')).toBe(true);
    expect(isForGuest({ user_id: '' }, undefined)).toBe(true);
    expect(isForGuest({ user_id: 41 }, undefined)).toBe(false);
  });

  it('reads what is not a list of days as nothing, and leaves the stored list as it was', () => {
    expect([daysForGuest(null, ANNA), countFiled({ date: 'x' }, ANNA)]).toEqual([[], 0]);
    const copy = JSON.parse(JSON.stringify(STORED));
    daysForGuest(STORED, BEN);
    expect(STORED).toEqual(copy);
  });
});
