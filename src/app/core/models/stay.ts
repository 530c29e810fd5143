/** The current stay, stored under CheckedInInfo. Dates are seconds since 1970-01-01 UTC. */
export interface CheckedInInfo {
  corporate?: number | string;
  checkout_date?: number | string;
  checkin_date?: number | string;
  roomID?: number | string;
  roomName?: string;
  stay_id?: number | string;
  [field: string]: unknown;
}
