/*
 * Checks the rules for a typed Stay ID and for a room number, which differ on empty input: a Stay
 * ID is refused, a room number passes.
 */
import { isAcceptableStayId, parseStayId, roomNumberReads, stayIdPin } from './stay-id-input';

describe('the Stay ID as typed', () => {
  it.each([
    ['', 'refused'],
    ['   ', 'refused'],
    [null, 'refused'],
    ['-1', 'refused'],
    ['abc', 'refused'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['007', '007'],
    [' 0042 ', '0042'],
    ['424242', '424242'],
    ['7.0', '7'],
    [424242, '424242'],
    ['1e21', '1000000000000000000000'],
  ])('%j is sent as %s', (typed, sent) => {
    const value = parseStayId(typed);
    // Follows the order a caller needs: parse, check, then write. '7.0' is not all digits, so its
    // parsed value 7 is written instead.
    expect(isAcceptableStayId(value) ? stayIdPin(typed, value) : 'refused').toBe(sent);
  });
});

describe('the room number of a new Stay ID', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['101', true],
    [' 101 ', true],
    ['12a', false],
    ['room', false],
    [undefined, true],
  ])('%j reads as a number: %s', (typed, passes) => {
    expect(roomNumberReads(typed)).toBe(passes);
  });
});
