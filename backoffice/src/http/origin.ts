import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin the client used, for absolute picture and page addresses. A Host header that
 * is not a plain host name falls back to the bound address, so it never reaches a page.
 */
export function requestOrigin(request: FastifyRequest, fallbackHost: string): string {
  const host = request.headers.host ?? '';
  return `${request.protocol}://${HOST_PATTERN.test(host) ? host : fallbackHost}`;
}

/** Absolute address for a stored path ("/media/..."), left alone when already absolute. */
export function absolute(origin: string, path: string | null): string | null {
  if (path === null || path === '') return path;
  return path.startsWith('/') ? `${origin}${path}` : path;
}
