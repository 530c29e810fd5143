import type { RouteTable } from '../routes/registry.js';
import { cataloguePage } from './catalogue.js';
import { conciergePage } from './concierge.js';
import { contentInfoPage, facilityInfoPage } from './info.js';
import { passwordResetPage } from './password-reset.js';
import { signInLinkPage } from './sign-in-link.js';
import { reservationsPage } from './reservations.js';
import { roomControlPage } from './room-control.js';
import { roomServicePage } from './room-service.js';
import { selfCheckinPage } from './self-checkin.js';

export const pageRoutes: RouteTable = {
  'sales/orders/guest-create': roomServicePage,
  'sales/orders/view-catalog': cataloguePage,
  'facilities/facilities-reservations/mobile-create': reservationsPage,
  'selfcheckin/tempuser/selfcheckinform': selfCheckinPage,
  'roomcontrol/room/mobile-page': roomControlPage,
  'concierge/concierge/mobile-page': conciergePage,
  'user/recovery/reset': passwordResetPage,
  'user/security/sign-in-link': signInLinkPage,
  'site/facility': facilityInfoPage,
  'site/content': contentInfoPage,
};
