/*
 * Checks the covered height against the threshold of 150, with the zoom taken out first.
 */
import { keyboardCovers } from './keyboard.web';

describe('keyboardCovers', () => {
  it.each([
    { case: 'nothing over the page', height: 844, scale: 1, covered: false },
    { case: 'the keyboard up', height: 500, scale: 1, covered: true },
    { case: 'pinch-zoomed to twice the size', height: 422, scale: 2, covered: false },
    { case: 'zoomed in with the keyboard up', height: 250, scale: 2, covered: true },
    { case: 'a browser bar sliding away', height: 790, scale: 1, covered: false },
  ])('$case: $covered', ({ height, scale, covered }) => {
    // Zoomed with the keyboard up: 844 - 250 * 2 = 344, covered; the sliding bar: 844 - 790 = 54,
    // not covered.
    expect(keyboardCovers(844, { height, scale })).toBe(covered);
  });
});
