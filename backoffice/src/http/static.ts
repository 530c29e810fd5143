import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
};

const NOT_BUILT =
  'The guest app has not been built yet. Run `npm run build:demo` at the repository root, then open this address again.\n';

/** Serves the app's production build; everything stays inside the build folder. */
export function registerAppFiles(app: FastifyInstance, appDir: string): void {
  app.get('/*', (request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent((request.raw.url ?? '/').split('?')[0]);
    } catch {
      return reply.code(400).send({ ok: false, error: 'malformed address' });
    }
    if (!existsSync(join(appDir, 'index.html'))) {
      if (path === '/' || path === '/index.html') return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
      return reply.code(404).send({ ok: false, error: 'not found' });
    }
    const file = normalize(join(appDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(appDir + sep) || path.includes('\0')) return reply.code(404).send({ ok: false, error: 'not found' });
    if (!existsSync(file) || !statSync(file).isFile()) return reply.code(404).send({ ok: false, error: 'not found' });
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Hashed bundle names may be cached for long; index.html must always be fresh.
    const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
    return reply.type(type).header('cache-control', cache).send(createReadStream(file));
  });
}
