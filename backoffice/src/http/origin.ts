import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.js';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
// A loopback address written out, with its port: what a browser sends for a page on this machine.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

/**
 * The origins this server is reached at: the configured public ones, else its own bound address
 * with the port the request came in on. A `Host` header counts only when it is a loopback address
 * written out (a relay on this machine): a host name rebound to 127.0.0.1 never does.
 */
export function ownOrigins(request: FastifyRequest, config: Config): string[] {
  if (config.publicOrigins.length > 0) return config.publicOrigins;
  const port = request.socket.localPort || listeningPort(request) || config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  const origins = [`http://${host}:${port}`];
  if (LOOPBACK.has(config.host)) {
    origins.push(`http://127.0.0.1:${port}`, `http://localhost:${port}`);
    const used = request.headers.host ?? '';
    if (LOOPBACK_HOST.test(used)) origins.push(`http://${used}`);
  }
  return [...new Set(origins)];
}

function listeningPort(request: FastifyRequest): number | undefined {
  const address = request.server.server.address();
  return typeof address === 'object' && address ? address.port : undefined;
}

/**
 * The origin for absolute picture, page and mail addresses: the one the client used when it is
 * one of ours, else the first of ours, so a forged `Host` never reaches a page or a reset mail.
 */
export function requestOrigin(request: FastifyRequest, config: Config): string {
  const own = ownOrigins(request, config);
  const used = `${request.protocol}://${request.headers.host ?? ''}`;
  return own.includes(used) ? used : own[0];
}

/** Absolute address for a stored path ("/media/..."), left alone when already absolute. */
export function absolute(origin: string, path: string | null): string | null {
  if (path === null || path === '') return path;
  return path.startsWith('/') ? `${origin}${path}` : path;
}

/**
 * The origin for links in mails: a configured public one, else the bound address. Never the
 * `Host`, not even a loopback one: a mail outlives the relay it was asked for through.
 */
export function mailOrigin(request: FastifyRequest, config: Config): string {
  return ownOrigins(request, config)[0];
}
