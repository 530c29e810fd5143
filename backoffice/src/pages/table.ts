/*
 * Joins the pages to the paths they are served under. The paths come from the shared protocol
 * module, so a changed path is picked up here without an edit.
 */
import { PAGES } from '../../../protocol/routes.js';
import type { ServedPart } from '../routes/registry.js';
import { cataloguePage } from './catalogue.js';
import { conciergePage } from './concierge.js';
import { contentInfoPage, facilityInfoPage } from './info.js';
import { passwordResetPage } from './password-reset.js';
import { signInLinkPage } from './sign-in-link.js';
import { reservationsPage } from './reservations.js';
import { roomControlPage } from './room-control.js';
import { roomServicePage } from './room-service.js';
import { selfCheckinPage } from './self-checkin.js';

/**
 * `satisfies` checks the table against ServedPart yet keeps the exact type of each entry. If two
 * constants held the same path, the later entry would replace the earlier.
 */
export const pageRoutes = {
  [PAGES.roomService]: roomServicePage,
  [PAGES.catalogue]: cataloguePage,
  [PAGES.reservations]: reservationsPage,
  [PAGES.selfCheckIn]: selfCheckinPage,
  [PAGES.roomControl]: roomControlPage,
  [PAGES.concierge]: conciergePage,
  [PAGES.passwordReset]: passwordResetPage,
  [PAGES.signInLink]: signInLinkPage,
  [PAGES.facilityInfo]: facilityInfoPage,
  [PAGES.contentInfo]: contentInfoPage,
} satisfies ServedPart;
