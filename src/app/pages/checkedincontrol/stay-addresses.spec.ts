/*
 * Compares whole addresses, so field order, encoding and the presence of the stay key are all
 * fixed by the expected text.
 */
import { PAGES } from '@protocol/routes';
import { reservationAddress, roomServiceAddress, selfCheckInAddress } from './stay-addresses';

/**
 * Already ends in "?r=", so the page route becomes the value of r and further fields join with
 * "&".
 */
const HOST = 'https://bo.example/web/index.php?r=';

describe('the web pages of the stay', () => {
  // The addresses are built while the table is set up. In the encoding row a space becomes "+",
  // and "#" becomes %23. A missing room leaves "roomid=" in place, while a missing access key adds
  // no field.
  it.each([
    [
      'room service',
      roomServiceAddress(HOST, { user_id: 17 }, { roomID: 4, stay_id: 9 }),
      `${HOST}${PAGES.roomService}&roomid=4&user_id=17`,
    ],
    [
      'reservations',
      reservationAddress(HOST, { user_id: 17 }, { roomID: 4, stay_id: 9 }),
      `${HOST}${PAGES.reservations}&user_id=17&stay_id=9`,
    ],
    [
      'room service with the stay key',
      roomServiceAddress(HOST, { user_id: 17 }, { roomID: 4, access: '9.99.a_b-C' }),
      `${HOST}${PAGES.roomService}&roomid=4&user_id=17&access=9.99.a_b-C`,
    ],
    [
      'reservations with the stay key',
      reservationAddress(HOST, { user_id: 17 }, { stay_id: 9, access: '9.99.a_b-C' }),
      `${HOST}${PAGES.reservations}&user_id=17&stay_id=9&access=9.99.a_b-C`,
    ],
    ['pre-arrival check-in', selfCheckInAddress(HOST, 2), `${HOST}${PAGES.selfCheckIn}&corp=2`],
    [
      'values that need encoding',
      reservationAddress(HOST, { user_id: 'a&b=c' }, { stay_id: '12 #3' }),
      `${HOST}${PAGES.reservations}&user_id=a%26b%3Dc&stay_id=12+%233`,
    ],
    [
      'a stay not stored yet',
      roomServiceAddress(HOST, { user_id: 'u-7' }, {}),
      `${HOST}${PAGES.roomService}&roomid=&user_id=u-7`,
    ],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });
});
