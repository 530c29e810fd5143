import { pageRoutes } from '../pages/table.js';
import { accountRoutes } from './accounts.js';
import { conciergeRoutes } from './concierge.js';
import { contentRoutes } from './content.js';
import { propertyRoutes } from './properties.js';
import { pushRegistrationRoutes } from './push-registration.js';
import type { RouteTable, ServedRoutes } from './registry.js';
import { stayRoutes } from './stays.js';

/** The script's whole table: the compiler holds it to the protocol's, route for route. */
export const scriptRoutes: RouteTable = {
  ...propertyRoutes,
  ...stayRoutes,
  ...accountRoutes,
  ...pushRegistrationRoutes,
  ...contentRoutes,
  ...conciergeRoutes,
  ...pageRoutes,
} satisfies ServedRoutes;
