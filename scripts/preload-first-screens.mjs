// Names the first screens' code in index.html, so the browser fetches it beside the main file
// instead of discovering it chunk by chunk once the start asks for a screen. What every first
// screen needs (the footer's code, and what the home screen and the chooser share) is a module
// preload; each screen's own code is listed in a meta element, and the page's first script asks
// for the lists of the screens this start leads to. The service worker's manifest gets
// index.html's new hash.
//   node scripts/preload-first-screens.mjs [folder]   (default dist/app/browser)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREENS, closure, firstScreenChunks, pageFiles } from './first-screen-files.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
const indexFile = join(dir, 'index.html');
let html = readFileSync(indexFile, 'utf8')
  .replace(/\n?\s*<link rel="modulepreload" href="[^"]+" data-first-screen>/g, '')
  .replace(/\n?\s*<meta name="first-screen-code:[^"]+" content="[^"]*">/g, '');
const named = closure(
  dir,
  pageFiles(dir).filter((f) => f.endsWith('.js')),
);
const chunks = firstScreenChunks(dir);
const code = new Map(
  FIRST_SCREENS.map((screen, i) => [
    screen,
    [...closure(dir, [chunks[i]])].filter((f) => f.endsWith('.js') && !named.has(f)).sort(),
  ]),
);
const home = new Set(code.get('page-home'));
const everywhere = new Set([...code.get('app-footer'), ...code.get('page-selection').filter((f) => home.has(f))]);
const links = [...everywhere].sort().map((f) => `<link rel="modulepreload" href="${f}" data-first-screen>`);
const metas = [...code].map(
  ([screen, files]) =>
    `<meta name="first-screen-code:${screen}" content="${files.filter((f) => !everywhere.has(f)).join(' ')}">`,
);
if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
html = html.replace('</head>', `${[...metas, ...links].join('')}</head>`);
writeFileSync(indexFile, html);

const manifestFile = join(dir, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
const own = [...code].map(([screen, files]) => `${screen} ${files.filter((f) => !everywhere.has(f)).length}`);
console.log(`preload-first-screens: ${links.length} files preloaded, per screen: ${own.join(', ')} (${indexFile})`);
