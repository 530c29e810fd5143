/*
 * Checks how row heights become offsets and how a position is turned back into a row: with equal
 * heights, after a measured height, and for empty or zero-height lists.
 */
import { RowLayout } from './row-layout';

describe('RowLayout', () => {
  it('places rows after one another and finds the rows of a band', () => {
    const layout = new RowLayout(100, () => 50);
    expect(layout.total).toBe(5000);
    expect(layout.offsetOf(10)).toBe(500);
    expect(layout.indexAt(0)).toBe(0);
    expect(layout.indexAt(549)).toBe(10);
    expect(layout.indexAt(99999)).toBe(99);
    expect(layout.range(500, 200, 0)).toEqual({ start: 10, end: 15 });
    // The margin widens both ends: 400 lies in row 8 and 800 is the top of row 16, so the
    // exclusive end is 17.
    expect(layout.range(500, 200, 100)).toEqual({ start: 8, end: 17 });
    expect(layout.range(4990, 500, 0)).toEqual({ start: 99, end: 100 });
  });

  it('moves the rows below a row whose measured height differs from the estimate', () => {
    const layout = new RowLayout(5, () => 40);
    expect(layout.setHeight(1, 40)).toBe(false);
    expect(layout.setHeight(1, 100)).toBe(true);
    expect([0, 1, 2, 3, 4, 5].map((i) => layout.offsetOf(i))).toEqual([0, 40, 140, 180, 220, 260]);
    expect(layout.indexAt(139)).toBe(1);
    expect(layout.indexAt(140)).toBe(2);
  });

  it('handles an empty list and rows of zero height', () => {
    const empty = new RowLayout();
    expect(empty.range(0, 500, 100)).toEqual({ start: 0, end: 0 });
    expect(empty.total).toBe(0);
    const zero = new RowLayout(3, (i) => (i === 1 ? 0 : 10));
    // Rows 1 and 2 both begin at 10, and the later one wins.
    expect(zero.indexAt(10)).toBe(2);
  });
});
