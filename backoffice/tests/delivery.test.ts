/*
 * Runs a real server over a throwaway build folder and checks what a browser gets from it: how
 * long files may be kept, when a 304 replaces a body, and which content encoding is sent. The
 * setup writes the build before the server starts, and the tests then only read from that one
 * shared server. Requests go through a plain HTTP helper so that headers and compressed bytes can
 * be looked at untouched, while the cache table asks the rule function directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../protocol/routes.js';
import { cacheControlFor } from '../src/http/static.js';
import { startServer, type RunningServer } from '../src/server.js';

// A small build: hashed bundles, the service worker's files, a translation table, and one
// bundle that has its compressed copies beside it (holding a text of their own, so a test
// can tell them from compression on the way).
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * The data file goes into this folder beside `browser`, so it lies outside the folder handed to
 * the server as the build.
 */
const dir = mkdtempSync(join(tmpdir(), 'backoffice-delivery-'));
const appDir = join(dir, 'browser');
let server: RunningServer;

beforeAll(async () => {
  mkdirSync(join(appDir, 'assets', 'i18n'), { recursive: true });
  mkdirSync(join(appDir, 'media'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Guest app</title>');
  writeFileSync(join(appDir, 'main-5JZQ3XWA.js'), BUNDLE);
  writeFileSync(join(appDir, 'main-5JZQ3XWA.js.br'), brotliCompressSync('/* brotli copy */'));
  writeFileSync(join(appDir, 'main-5JZQ3XWA.js.gz'), gzipSync('/* gzip copy */'));
  // The hash part here, `DnPA6QK-`, has mixed case and ends in a hyphen, so a rule that takes only
  // capitals and digits would miss it. It has no .br or .gz beside it, which the compression test
  // relies on.
  writeFileSync(join(appDir, 'chunk-DnPA6QK-.js'), BUNDLE);
  writeFileSync(join(appDir, 'ngsw.json'), JSON.stringify({ configVersion: 1, padding: 'y'.repeat(2000) }));
  writeFileSync(join(appDir, 'ngsw-worker.js'), BUNDLE);
  writeFileSync(join(appDir, 'manifest.webmanifest'), '{"name":"Brenvik Guest"}');
  writeFileSync(
    join(appDir, 'assets', 'i18n', 'en.json'),
    JSON.stringify({ Offers: 'Offers', padding: 'z'.repeat(2000) }),
  );
  writeFileSync(join(appDir, 'media', 'roboto-latin-300-normal-ZNJYGCVX.woff2'), Buffer.alloc(64));
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`. The pass
  // key `k` is the one the POST test sends.
  server = await startServer({
    port: 0,
    dataFile: join(dir, 'demo.sqlite'),
    appDir,
    passKey: 'k',
    adminToken: 'a'.repeat(20),
    quiet: true,
  });
});
afterAll(async () => {
  // The server closes first because its data file lies in the folder removed next.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose reply is read as sent: fetch would decompress it out of sight. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET', body?: string): Promise<RawReply> {
  // Any HTTP status resolves, so tests can look at a 304 or 404 as a normal reply; only a failed
  // request rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      // Pieces stay as buffers until the end, since turning compressed bytes into text would
      // damage them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('how long browsers keep the files of the build', () => {
  // The rule goes by path alone: several of these files are never written to the folder. Fixed
  // names such as `ngsw-worker.js` or `icon-192.png` have a hyphen too but must be asked for again
  // each time, because their content can change under the same address. A hashed name gets a year
  // (31536000 s = 365 days), and its .br copy follows it.
  it.each([
    ['index.html', 'no-cache'],
    ['ngsw.json', 'no-cache'],
    ['ngsw-worker.js', 'no-cache'],
    ['safety-worker.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['assets/i18n/en.json', 'no-cache'],
    ['assets/icon/icon-192.png', 'no-cache'],
    ['main-5JZQ3XWA.js', 'public, max-age=31536000, immutable'],
    ['main-5JZQ3XWA.js.br', 'public, max-age=31536000, immutable'],
    ['chunk-DnPA6QK-.js', 'public, max-age=31536000, immutable'],
    ['styles-5G264GKZ.css', 'public, max-age=31536000, immutable'],
    ['media/roboto-latin-300-normal-ZNJYGCVX.woff2', 'public, max-age=31536000, immutable'],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });

  it('sends those headers, with validators that answer 304 when nothing changed', async () => {
    for (const path of ['/', '/main-5JZQ3XWA.js', '/ngsw.json', '/assets/i18n/en.json']) {
      const first = await raw(path);
      expect(first.status, path).toBe(200);
      // Without this check a missing etag would go out below as the text `undefined`.
      expect(first.headers['etag'], path).toBeTruthy();
      const again = await raw(path, { 'if-none-match': String(first.headers['etag']) });
      expect(again.status, path).toBe(304);
      expect(again.body.length, path).toBe(0);
    }
    expect((await raw('/')).headers['cache-control']).toBe('no-cache');
    expect((await raw('/main-5JZQ3XWA.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('names the manifest as a manifest, and keeps out of the build folder', async () => {
    expect((await raw('/manifest.webmanifest')).headers['content-type']).toContain('application/manifest+json');
    // The encoded slashes keep the URL parser from folding the dots away before sending; a plain
    // `/../../etc/passwd` would leave here as `/etc/passwd` and test nothing.
    expect([403, 404]).toContain((await raw('/..%2F..%2Fetc%2Fpasswd')).status);
    // A missing script has to be a 404, not a page of HTML that the browser would try to run.
    expect((await raw('/assets/missing.js')).status).toBe(404);
  });
});

describe('compression', () => {
  it.each([
    ['br', '/* brotli copy */', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', '/* gzip copy */', (b: Buffer) => gunzipSync(b)],
  ])('sends the %s copy written at build time', async (encoding, text, decode) => {
    // Only one encoding is offered per case, so the server has no choice between the two copies.
    const reply = await raw('/main-5JZQ3XWA.js', { 'accept-encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(reply.body).toString()).toBe(text);
  });

  it('compresses files without a copy, and sends them plain to a client that asks for nothing', async () => {
    const packed = await raw('/chunk-DnPA6QK-.js', { 'accept-encoding': 'br, gzip' });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(packed.body).toString()).toBe(BUNDLE);
    // The helper adds no accept-encoding of its own, which makes this a client that asks for
    // nothing.
    const plain = await raw('/chunk-DnPA6QK-.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
  });

  it('compresses the JSON replies of the script', async () => {
    const reply = await raw(
      `/web/index.php?r=${ROUTES.propertyList}`,
      { 'accept-encoding': 'gzip', 'content-type': 'application/x-www-form-urlencoded' },
      'POST',
      'pass=k',
    );
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.body).toString())).toMatchObject({ data: expect.any(Array) });
  });

  it('lets a browser keep a drawn picture it already has', async () => {
    // The setup writes no such file, so this picture does not come from the build folder, yet it
    // needs an etag that works the same way.
    const picture = await raw('/media/pic/fjord-kitchen.svg');
    expect(picture.body.toString()).toMatch(/^<svg /);
    const again = await raw('/media/pic/fjord-kitchen.svg', { 'if-none-match': String(picture.headers['etag']) });
    expect(again.status).toBe(304);
  });
});
