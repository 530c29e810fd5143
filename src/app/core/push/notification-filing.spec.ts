import { countFiled, fileNotification, isFiled } from './notification-filing';

const message = { id: '7', title: 'Pool', message: 'Open', date: '23/12/2026', time: '10:00' };

describe('filing push messages onto a stored value', () => {
  it.each([
    ['nothing', undefined, 0],
    ['an empty record', {}, 0],
    ['a text', 'x', 0],
    ['a list of non-records', [null, 3, 'x', [1]], 0],
    ['days whose messages are not records', [{ date: '22/12/2026', notifs: [null, 'x', 7] }], 0],
    ['a day whose messages are not a list', [{ date: '22/12/2026', notifs: 'x' }], 0],
    ['one good message among damaged ones', [{ date: '22/12/2026', notifs: [null, { id: '1', title: 'Kept' }] }, 'x'], 1],
  ])('%s counts what it holds, and takes a new message', (_name, stored, count) => {
    expect(countFiled(stored)).toBe(count);
    expect(isFiled(stored, '7')).toBe(false);
    const filed = fileNotification(stored, message);
    expect(countFiled(filed)).toBe(count + 1);
    expect(isFiled(filed, '7')).toBe(true);
    expect(JSON.parse(JSON.stringify(filed))).toEqual(filed);
    for (const day of filed) for (const m of day.notifs) expect(typeof m).toBe('object');
  });
});
