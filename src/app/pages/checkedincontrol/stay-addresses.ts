import { PAGES } from '@protocol/routes';
import { pairsText, withQuery } from '../../core/backoffice/form-encoding';
import { stayKeyPairs } from '../../core/backoffice/stay-key';
import { CheckedInInfo } from '../../core/models/stay';
import { User } from '../../core/models/user';

/** The back-office web pages the screen opens, each with its query fields in order. */
export function roomServiceAddress(host: string, user: User, stay: CheckedInInfo): string {
  return (
    host + withQuery(PAGES.roomService, [['roomid', stay.roomID], ['user_id', user.user_id], ...stayKeyPairs(stay)])
  );
}

export function reservationAddress(host: string, user: User, stay: CheckedInInfo): string {
  return (
    host + withQuery(PAGES.reservations, [['user_id', user.user_id], ['stay_id', stay.stay_id], ...stayKeyPairs(stay)])
  );
}

/** The room-control link the back office gives, with the stay's key added. */
export function roomControlAddress(link: string, stay: CheckedInInfo): string {
  const pairs = pairsText(stayKeyPairs(stay));
  if (pairs === '') return link;
  return link.includes('?') ? link + pairs : `${link}?${pairs.slice(1)}`;
}

export function selfCheckInAddress(host: string, corporateID: number | string | undefined): string {
  return host + withQuery(PAGES.selfCheckIn, [['corp', corporateID]]);
}
