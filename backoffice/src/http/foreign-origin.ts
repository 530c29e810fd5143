import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.js';
import { ownOrigins } from './origin.js';

// The native app's own web view origins (Android, iOS).
const CAPACITOR_ORIGINS = ['https://localhost', 'http://localhost', 'capacitor://localhost', 'ionic://localhost'];

/**
 * True for a request sent by a web page of another origin: a browser names the page's origin
 * in `Origin`, so a POST carried out for a foreign page would act with the guest's ids. Clients
 * that are not browsers send no `Origin` and pass.
 */
export function fromForeignOrigin(request: FastifyRequest, config: Config): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  return !ownOrigins(request, config).includes(origin) && !config.corsOrigins.includes(origin) && !CAPACITOR_ORIGINS.includes(origin);
}
