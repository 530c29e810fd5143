import { createHmac } from 'node:crypto';
import { getMeta, type Db } from '../db/connection.js';
import { sameSecret } from '../security/secrets.js';

/**
 * Forms carry a token bound to the page and the guest it names, so that another site
 * cannot post an order or a booking in a guest's name.
 */
export function formToken(db: Db, scope: string): string {
  return createHmac('sha256', getMeta(db, 'form_secret') ?? '')
    .update(scope)
    .digest('base64url')
    .slice(0, 32);
}

export function validFormToken(db: Db, scope: string, given: string | undefined): boolean {
  return given !== undefined && sameSecret(given, formToken(db, scope));
}
