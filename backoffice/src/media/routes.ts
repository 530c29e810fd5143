/*
 * Answers picture requests by checking the kind and file name, then sending the SVG text drawn for
 * them.
 */
import type { FastifyInstance } from 'fastify';
import { drawMedia, isMediaKind } from './svg.js';

/**
 * The captured name excludes the suffix; capitals, dots and slashes do not match and end in the
 * 404.
 */
const FILE = /^([a-z0-9-]{1,80})\.svg$/;

export function registerMediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', (request, reply) => {
    const { kind, file } = request.params;
    const match = FILE.exec(file);
    if (!isMediaKind(kind) || !match) return reply.code(404).send({ ok: false, error: 'no such picture' });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(drawMedia(kind, match[1]));
  });
}
