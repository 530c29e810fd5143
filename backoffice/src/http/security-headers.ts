import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.js';

// The app's build loads its full stylesheet with `onload="this.media='all'"` (critical CSS is
// inlined); this hash allows that one handler and no other inline script.
const STYLESHEET_ONLOAD = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

/** Pages carry no script at all; they may be framed by the app only. */
export function pagePolicy(config: Config): string {
  return [
    "default-src 'self'",
    "img-src 'self' data:",
    "style-src 'unsafe-inline'",
    "script-src 'none'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestors(config)}`,
  ].join('; ');
}

/** Who may frame the app and its pages: itself, its public origins, and the development server where set. */
export const frameAncestors = (config: Config) => [...new Set(["'self'", ...config.publicOrigins, ...config.corsOrigins])].join(' ');

/**
 * Protective headers on every reply. The app's policy allows what its build needs: its own
 * scripts and the stylesheet handler, Ionic's inline styles, pictures from here and the map
 * tiles, the web pages it frames (here, or any https page a record links to).
 */
export function registerSecurityHeaders(app: FastifyInstance, config: Config): void {
  void app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'unsafe-hashes'", STYLESHEET_ONLOAD],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...config.tileOrigins],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'"],
        frameSrc: ["'self'", 'https:'],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: frameAncestors(config).split(' '),
      },
    },
    // Pictures and replies are read by the development build on another origin too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Reset links carry their token in the address; it must not travel on to other sites. Not
    // "no-referrer": with it a browser sends the pages' own form posts with `Origin: null`.
    referrerPolicy: { policy: 'same-origin' },
  });
}
