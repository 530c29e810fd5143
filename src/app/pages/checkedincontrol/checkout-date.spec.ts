/*
 * Checks checkoutText against one fixed instant, passed as a number or as its text. The cases
 * cover the guest's language, the optional time of day, input that names no day and a language
 * code that is no locale.
 */
import { checkoutText } from './checkout-date';

// Midday UTC, so the day is the same in every time zone the tests may run in.
const CHECKOUT = Date.UTC(2026, 11, 27, 12, 0) / 1000;

describe('the check-out date', () => {
  it('reads Greek and Chinese as their locales, also for the date alone', () => {
    expect(checkoutText(CHECKOUT, 'gr', false)).toBe(checkoutText(CHECKOUT, 'el', false));
    expect(checkoutText(CHECKOUT, 'gr', false)).toContain('Δεκεμβρίου');
    expect(checkoutText(CHECKOUT, 'ch', false)).toContain('12月');
  });

  it('adds the time of day only when asked', () => {
    expect(checkoutText(CHECKOUT, 'en', false)).toMatch(/^December 27, 2026$/);
    expect(checkoutText(CHECKOUT, 'en', true)).toMatch(/^December 27, 2026.*\d{1,2}:\d{2}/);
    expect(checkoutText(String(CHECKOUT), 'de', false)).toBe('27. Dezember 2026');
  });

  it.each([
    [undefined],
    [''],
    ['soon'],
    [null],
    [1e300],
    ['9e99'],
    [Number.NaN],
    [[1766836800]],
    [{ seconds: 1 }],
    [true],
  ])('leaves the line empty for %j', (seconds) => {
    // 1e300 is a number but lies beyond the range of Date, and '9e99' fails the pattern for its
    // exponent. The array and true would convert with Number(), so the type check has to refuse
    // them.
    expect(checkoutText(seconds, 'en', true)).toBe('');
  });

  it('formats a code that is no locale in the default format', () => {
    expect(checkoutText(CHECKOUT, 'not a locale!', false)).toMatch(/2026/);
  });
});
