/** The current stay, stored under CheckedInInfo. Dates are seconds since 1970-01-01 UTC. */
export type { Stay as CheckedInInfo } from '@protocol/bootstrap';
