/*
 * Checks that filed messages are turned round for display without touching the stored record, and
 * that unusable stored data gives an empty list.
 */
import { NotificationDay } from '../../core/models/push-message';
import { newestFirst } from './notification-order';

const message = (title: string, time: string) => ({ title, message: `${title} text`, date: '', time });

describe('the order in which filed messages are shown', () => {
  // The order comes from position, not from comparing dates or times: A1, A2 under the 21st and
  // B1, B2 under the 22nd become B2, B1, then A2, A1.
  it('shows the later day first, and in each day the message filed last first, leaving the record alone', () => {
    const stored: NotificationDay[] = [
      { date: '21/12/2026', notifs: [message('A1', '09:00'), message('A2', '17:00')] },
      { date: '22/12/2026', notifs: [message('B1', '08:00'), message('B2', '12:00')] },
    ];
    // A deep copy, because reverse() works in place and a changed inner list would otherwise
    // change the expected value as well.
    const before = structuredClone(stored);

    const shown = newestFirst(stored);

    expect(shown.map((day) => [day.date, day.notifs.map((n) => n.title)])).toEqual([
      ['22/12/2026', ['B2', 'B1']],
      ['21/12/2026', ['A2', 'A1']],
    ]);
    expect(stored).toEqual(before);
  });

  it('keeps a day whose list is empty, so its heading still shows', () => {
    expect(
      newestFirst([
        { date: '20/12/2026', notifs: [] },
        { date: '21/12/2026', notifs: [message('X', '10:00')] },
      ]),
    ).toEqual([
      { date: '21/12/2026', notifs: [message('X', '10:00')] },
      { date: '20/12/2026', notifs: [] },
    ]);
  });

  // The list [null, 3] needs both halves of the filter: typeof null is 'object', so null is turned
  // away by its own test, and 3 by its type.
  it.each([
    ['nothing stored (read as an empty record)', {}],
    ['not a list', 'broken'],
    ['a list holding no day records', [null, 3]],
  ])('shows no days for %s', (_case, stored) => {
    expect(newestFirst(stored)).toEqual([]);
  });
});
