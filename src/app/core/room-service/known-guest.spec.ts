/*
 * Checks which of first name, last name and room number knownCredentials fills in from the
 * profile, the stay and the current hotel. Each case changes one thing in a complete, valid guest.
 * The results fall into three kinds: everything filled, a single field left blank, or nothing at
 * all.
 */
import { KnownGuest, knownCredentials } from './known-guest';

/**
 * In seconds, like the dates of a stay; nowMs takes the same moment in milliseconds, hence the
 * factor 1000 below.
 */
const NOW = Date.UTC(2027, 0, 4, 12) / 1000;
const anna = { user_id: 'a1', firstname: 'Anna', lastname: 'Demo' };
/**
 * Began one day (86,400 seconds) before NOW and ends three days after it, so it is current unless
 * a case changes it.
 */
const stay = {
  corporate: 1,
  checkin_date: NOW - 86_400,
  checkout_date: NOW + 3 * 86_400,
  roomName: 'Harbour View 101',
  room_no: '101',
};
/**
 * The overrides are spread last, so they replace the defaults, even with null.
 */
const guest = (over: Partial<KnownGuest>): KnownGuest => ({
  signedIn: true,
  user: anna,
  stay,
  corporateID: 1,
  nowMs: NOW * 1000,
  ...over,
});
const empty = { firstname: '', lastname: '', room_no: '' };

describe('what the room-service dialog fills in', () => {
  // A stay at another hotel blanks only the room, but one that ended, even 60 seconds ago, or has
  // no check-out blanks the names too.
  it.each([
    ['a signed-in guest with a current stay', guest({}), { firstname: 'Anna', lastname: 'Demo', room_no: '101' }],
    [
      'the hotel id given as text',
      guest({ corporateID: '1' }),
      { firstname: 'Anna', lastname: 'Demo', room_no: '101' },
    ],
    [
      'a stay stored without its hotel',
      guest({ stay: { ...stay, corporate: undefined } }),
      { firstname: 'Anna', lastname: 'Demo', room_no: '101' },
    ],
    [
      'a stay at another hotel of the group: names only',
      guest({ corporateID: 2 }),
      { firstname: 'Anna', lastname: 'Demo', room_no: '' },
    ],
    [
      'a stay that knows only its room name',
      guest({ stay: { ...stay, room_no: undefined } }),
      { firstname: 'Anna', lastname: 'Demo', room_no: '' },
    ],
    [
      'a room number the dialog would refuse',
      guest({ stay: { ...stay, room_no: '0' } }),
      { firstname: 'Anna', lastname: 'Demo', room_no: '' },
    ],
    [
      'a profile without a last name',
      guest({ user: { ...anna, lastname: undefined } }),
      { firstname: 'Anna', lastname: '', room_no: '101' },
    ],
    ['a guest who is not signed in', guest({ signedIn: false }), empty],
    ['no stored profile', guest({ user: null }), empty],
    ['no stay', guest({ stay: null }), empty],
    ['a stay that has ended', guest({ stay: { ...stay, checkout_date: NOW - 60 } }), empty],
    ['a stay without a check-out', guest({ stay: { ...stay, checkout_date: undefined } }), empty],
  ])('%s', (_case, known, filled) => expect(knownCredentials(known)).toEqual(filled));
});
