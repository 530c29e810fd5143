/*
 * Checks how the channel's rights and the guest's stay decide what the screen shows. One table
 * covers the choice between the welcome and the Stay ID block, another the service tiles and their
 * order. The last cases read the rights out of a stored channel record.
 */
import { StayRights, TileName, rightsOf, showsStayIdBlock, showsWelcome, visibleTiles } from './stay-rights';

const ALL: StayRights = { stayID: 1, checkin: 1, sales: 1, facilities: 1, concierge: 1, roomControl: 1, eKey: 1 };
/**
 * Differs from ALL in stayID alone, so a changed outcome comes from that right.
 */
const NO_STAY_IDS: StayRights = { ...ALL, stayID: 0 };

describe('which block the screen shows', () => {
  // A stayID of 0, also as text, gives the welcome whatever the stay; a missing one gives no
  // block. With stayID 1, checkedIn 0 and confirmed true, the welcome fails for lack of a check-in
  // and the Stay ID block because the stay is confirmed, hence 'none'.
  const cases: {
    name: string;
    rights: StayRights | undefined;
    checkedIn: number;
    confirmed: boolean;
    block: 'welcome' | 'stayId' | 'none';
  }[] = [
    { name: 'Stay IDs, not confirmed yet, checked in', rights: ALL, checkedIn: 1, confirmed: false, block: 'stayId' },
    { name: 'Stay IDs, not confirmed, not checked in', rights: ALL, checkedIn: 0, confirmed: false, block: 'stayId' },
    { name: 'Stay IDs, confirmed and checked in', rights: ALL, checkedIn: 1, confirmed: true, block: 'welcome' },
    { name: 'Stay IDs, confirmed stay has since dropped', rights: ALL, checkedIn: 0, confirmed: true, block: 'none' },
    { name: 'no Stay IDs, not checked in', rights: NO_STAY_IDS, checkedIn: 0, confirmed: false, block: 'welcome' },
    { name: 'no Stay IDs, checked in', rights: NO_STAY_IDS, checkedIn: 1, confirmed: false, block: 'welcome' },
    {
      name: 'no Stay IDs sent as text "0"',
      rights: { ...ALL, stayID: '0' },
      checkedIn: 0,
      confirmed: false,
      block: 'welcome',
    },
    { name: 'rights without stayID', rights: { sales: 1, concierge: 1 }, checkedIn: 1, confirmed: true, block: 'none' },
    { name: 'no rights at all', rights: undefined, checkedIn: 1, confirmed: true, block: 'none' },
  ];

  it.each(cases)('$name: $block', ({ rights, checkedIn, confirmed, block }) => {
    const state = { rights, userCheckedIn: checkedIn, checkInConfirmed: confirmed };
    const welcome = showsWelcome(state);
    const stayId = showsStayIdBlock(state);
    // The two blocks exclude each other; without this check the next line would hide an overlap by
    // reporting 'welcome'.
    expect(welcome && stayId).toBe(false);
    expect(welcome ? 'welcome' : stayId ? 'stayId' : 'none').toBe(block);
  });
});

describe('the service tiles', () => {
  // Room service and facilities need both their right and a check-in; the other tiles need the
  // right alone. A right that is missing counts as not granted.
  const cases: { name: string; rights: StayRights | undefined; checkedIn: number; tiles: TileName[] }[] = [
    {
      name: 'everything, checked in',
      rights: ALL,
      checkedIn: 1,
      tiles: ['roomService', 'facilities', 'concierge', 'roomControl', 'eKey'],
    },
    {
      name: 'everything, not checked in: no room service or reservations',
      rights: ALL,
      checkedIn: 0,
      tiles: ['concierge', 'roomControl', 'eKey'],
    },
    {
      name: 'only what is granted',
      rights: { stayID: 0, sales: 1, facilities: 0, concierge: 0, roomControl: 1, eKey: 0 },
      checkedIn: 1,
      tiles: ['roomService', 'roomControl'],
    },
    { name: 'missing members grant nothing', rights: { stayID: 1 }, checkedIn: 1, tiles: [] },
    { name: 'no rights record', rights: undefined, checkedIn: 1, tiles: [] },
  ];

  it.each(cases)('$name', ({ rights, checkedIn, tiles }) => {
    // toEqual compares arrays in order, so this also fixes the order of the tiles on screen.
    expect(visibleTiles({ rights, userCheckedIn: checkedIn })).toEqual(tiles);
  });

  // Rights that are no record, such as the text 'all', are read as undefined, the same as rights
  // that are absent.
  it.each([
    ['a channel record with rights', { bg: 'x', rights: { stayID: 1 } }, { stayID: 1 }],
    ['a channel record without rights', { bg: 'x' }, undefined],
    ['rights that are no record', { rights: 'all' }, undefined],
    ['nothing stored', {}, undefined],
  ])('reads the rights of %s', (_name, record, rights) => {
    expect(rightsOf(record)).toEqual(rights);
  });
});
