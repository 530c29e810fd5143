// Writes brotli (.br) and gzip (.gz) copies beside every text file of a build, at the highest
// levels, so the demo back office can send them as they are instead of compressing per request.
// Usage: node scripts/compress-build.mjs [folder]   (default dist/app/browser)
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = /\.(?:js|mjs|css|html|json|svg|txt|webmanifest|map)$/;
const MIN_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.test(entry.name)) yield path;
  }
}

async function compress(path) {
  const data = await readFile(path);
  if (data.length < MIN_BYTES) return [data.length, data.length];
  const [br, gzipped] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
  return [data.length, br.length];
}

const root = process.argv[2] ?? 'dist/app/browser';
if (!(await stat(join(root, 'index.html')).catch(() => null))) {
  console.error(`compress-build: no build in ${root}`);
  process.exit(1);
}
const paths = [];
for await (const path of files(root)) paths.push(path);
let raw = 0;
let packed = 0;
// A few at a time: brotli's top level is slow, and the machine is shared.
for (let i = 0; i < paths.length; i += 8) {
  for (const [before, after] of await Promise.all(paths.slice(i, i + 8).map(compress))) {
    raw += before;
    packed += after;
  }
}
console.log(
  `compressed ${paths.length} files: ${(raw / 1000).toFixed(0)} kB -> ${(packed / 1000).toFixed(0)} kB brotli`,
);
