// Names the first screens' code in index.html as module preloads, so the browser fetches it
// beside the main file instead of discovering it chunk by chunk once the start asks for a
// screen. The service worker's manifest gets index.html's new hash.
//   node scripts/preload-first-screens.mjs [folder]   (default dist/app/browser)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { closure, firstScreenChunks, pageFiles } from './first-screen-files.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
const indexFile = join(dir, 'index.html');
let html = readFileSync(indexFile, 'utf8').replace(/\n?\s*<link rel="modulepreload" href="[^"]+" data-first-screen>/g, '');
const named = new Set(closure(dir, pageFiles(dir).filter((f) => f.endsWith('.js'))));
const wanted = [...closure(dir, firstScreenChunks(dir))].filter((f) => f.endsWith('.js') && !named.has(f)).sort();
const links = wanted.map((f) => `<link rel="modulepreload" href="${f}" data-first-screen>`).join('');
if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
html = html.replace('</head>', `${links}</head>`);
writeFileSync(indexFile, html);

const manifestFile = join(dir, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
console.log(`preload-first-screens: ${wanted.length} files named in ${indexFile}`);
