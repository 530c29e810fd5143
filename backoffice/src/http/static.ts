import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

const NOT_BUILT =
  'The guest app has not been built yet. Run `npm run build:demo` at the repository root, then open this address again.\n';

// The build names its bundles and fonts with an eight-character content hash: main-5JZQ3XWA.js,
// chunk-DnPA6QK-.js, media/roboto-latin-300-normal-ZNJYGCVX.woff2.
const HASHED = /-[A-Za-z0-9_-]{8}\.(?:js|mjs|css|woff2?|ttf|png|svg|jpe?g|webp)$/;
// Files whose name stays the same from one build to the next; the service worker's among them.
const ALWAYS_FRESH = new Set(['index.html', 'ngsw.json', 'ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);

/** How long a browser may keep a file of the build (path relative to the build folder). */
export function cacheControlFor(path: string): string {
  const file = path
    .split(sep)
    .join('/')
    .replace(/\.(?:br|gz)$/, '');
  const name = basename(file);
  if (!ALWAYS_FRESH.has(name) && !file.startsWith('assets/') && HASHED.test(name)) {
    return 'public, max-age=31536000, immutable';
  }
  // Everything else is checked against its ETag on every use.
  return 'no-cache';
}

/**
 * Serves the app's production build; everything stays inside the build folder. Files compressed
 * at build time (.br, .gz beside the file) go out as they are; the rest is compressed on the way.
 */
export function registerAppFiles(app: FastifyInstance, appDir: string): void {
  if (!existsSync(join(appDir, 'index.html'))) {
    app.get('/', (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));
    app.get('/index.html', (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));
    return;
  }
  void app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    preCompressed: true,
    etag: true,
    lastModified: true,
    cacheControl: false,
    dotfiles: 'deny',
    setHeaders: (res, path) => {
      res.header('cache-control', cacheControlFor(relative(appDir, path)));
    },
  });
}
