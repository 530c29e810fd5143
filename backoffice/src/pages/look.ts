import { PAGES } from '../../../protocol/routes.js';
import type { Db } from '../db/connection.js';
import type { Fields } from '../http/form.js';
import type { PageLook } from './page-looks.js';
import { stayById } from '../records/stay.js';
import { ACCESS, claimedStay, keyFits } from '../security/stay-access.js';

// Which hotel a page was shown for, from the address it was shown at. Asked only once the page
// has been drawn, that is once its handler accepted the address: the look tells nothing more
// than the page itself does.

type ChannelOf = (db: Db, query: Fields, now: number) => number | undefined;

const idIn = (query: Fields, name: string): number | undefined => {
  const text = query[name] ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
};

const channelWhere = (sql: string) => (db: Db, value: number | string | undefined, now?: number) => {
  if (value === undefined) return undefined;
  const row = db.prepare(sql).get(...(now === undefined ? [value] : [value, now, now])) as
    | { channel: number }
    | undefined;
  return row?.channel;
};

const ofCorporate = channelWhere('SELECT channel_id AS channel FROM corporates WHERE id = ?');
const ofRoom = channelWhere(
  'SELECT c.channel_id AS channel FROM rooms r JOIN corporates c ON c.id = r.corporate_id WHERE r.id = ?',
);
const ofStay = channelWhere(
  'SELECT c.channel_id AS channel FROM stays s JOIN rooms r ON r.id = s.room_id JOIN corporates c ON c.id = r.corporate_id WHERE s.id = ?',
);
const ofFacility = channelWhere(
  `SELECT c.channel_id AS channel FROM facilities f JOIN facility_categories fc ON fc.id = f.category_id
   JOIN corporates c ON c.id = fc.corporate_id WHERE f.id = ?`,
);
const ofContent = channelWhere('SELECT channel_id AS channel FROM channel_content WHERE slug = ? ORDER BY id LIMIT 1');
const ofGuest = channelWhere(
  `SELECT c.channel_id AS channel FROM stays s JOIN users u ON u.id = s.user_id JOIN rooms r ON r.id = s.room_id
   JOIN corporates c ON c.id = r.corporate_id WHERE u.public_id = ? AND s.checkin_date <= ? AND s.checkout_date > ?
   ORDER BY s.checkin_date DESC LIMIT 1`,
);
// The room pages the app opens may carry only the stay's key: a key that fits names its stay.
const ofKey: ChannelOf = (db, query, now) => {
  const claimed = claimedStay(query[ACCESS]);
  const stay = claimed === undefined ? undefined : stayById(db, claimed);
  return stay && keyFits(db, query[ACCESS], stay, now) ? ofStay(db, stay.id) : undefined;
};

/** For each page route, where its address names the hotel, most telling first. */
const CHANNEL_OF: Readonly<Record<string, readonly ChannelOf[]>> = {
  [PAGES.roomService]: [ofKey, (db, q) => ofRoom(db, idIn(q, 'roomid'))],
  [PAGES.catalogue]: [(db, q) => ofFacility(db, idIn(q, 'fac_id'))],
  [PAGES.reservations]: [
    ofKey,
    (db, q) => ofStay(db, idIn(q, 'stay_id')),
    (db, q) => ofFacility(db, idIn(q, 'fac_id')),
  ],
  [PAGES.roomControl]: [ofKey, (db, q) => ofRoom(db, idIn(q, 'roomid'))],
  [PAGES.concierge]: [(db, q, now) => ofGuest(db, q.user_id, now)],
  [PAGES.selfCheckIn]: [(db, q) => ofCorporate(db, idIn(q, 'corp'))],
  [PAGES.facilityInfo]: [(db, q) => ofFacility(db, idIn(q, 'id'))],
  [PAGES.contentInfo]: [(db, q) => ofContent(db, q.slug)],
};

/** The look of the channel of the page's hotel: "light" gives the light look, any other theme the dark one. */
export function pageLook(db: Db, route: string, query: Fields, now: number): PageLook {
  const finders = Object.hasOwn(CHANNEL_OF, route) ? CHANNEL_OF[route] : [];
  for (const find of finders) {
    const channel = find(db, query, now);
    if (channel === undefined) continue;
    const row = db.prepare('SELECT theme FROM channels WHERE id = ?').get(channel) as
      | { theme: string | null }
      | undefined;
    return !row?.theme || row.theme === 'light' ? 'light' : 'dark';
  }
  return 'light';
}
