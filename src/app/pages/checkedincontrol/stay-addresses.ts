/*
 * Builds addresses by putting the host in front of a route and its query fields, which withQuery
 * joins and encodes.
 */
import { ScreenRoutes, Routes } from '../../core/backoffice/routes';
import { withQuery } from '../../core/backoffice/form-encoding';
import { CheckedInInfo } from '../../core/models/stay';
import { User } from '../../core/models/user';

/** The back-office web pages the screen opens, each with its query fields in order. */
export function roomServiceAddress(host: string, user: User, stay: CheckedInInfo): string {
  // The host goes in unchanged, so it must already end where the route begins, as in
  // 'index.php?r='.
  return (
    host +
    withQuery(ScreenRoutes.roomServiceOrder, [
      ['roomid', stay.roomID],
      ['user_id', user.user_id],
    ])
  );
}

export function reservationAddress(host: string, user: User, stay: CheckedInInfo): string {
  return (
    host +
    withQuery(ScreenRoutes.facilityReservation, [
      ['user_id', user.user_id],
      ['stay_id', stay.stay_id],
    ])
  );
}

/**
 * Takes no user or stay; the corporate ID alone goes into the query.
 */
export function selfCheckInAddress(host: string, corporateID: number | string | undefined): string {
  return host + withQuery(Routes.SelfCheckInURI, [['corp', corporateID]]);
}
