// The guest's first impression on a phone: the gzip size of what index.html loads at start.
// Angular's budgets measure raw bytes; this checks the transfer size the budget is about.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const WARN_KB = 200;
const FAIL_KB = 250;
const dir = process.argv[2] ?? 'dist/app/browser';
const indexFile = join(dir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`bundle size: ${indexFile} not found; build first`);
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');
const files = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(match[1]);

let raw = 0;
let gzip = 0;
for (const file of files) {
  const bytes = readFileSync(join(dir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(`initial bundle: ${files.size} files, ${kb(raw)} kB raw, ${kb(gzip)} kB gzip`);
if (gzip / 1024 > FAIL_KB) {
  console.error(`initial bundle above ${FAIL_KB} kB gzip`);
  process.exit(1);
}
if (gzip / 1024 > WARN_KB) console.warn(`warning: initial bundle above ${WARN_KB} kB gzip`);
