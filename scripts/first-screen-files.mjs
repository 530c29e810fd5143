// The files a start reads before or with its first screen: from index.html, and from the chunks
// of the first screens (the side menu, the home screen, the hotel chooser, the footer), each
// followed through its static imports. Shared by the bundle check and the preload step.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const FIRST_SCREENS = ['app-side-menu', 'page-home', 'page-selection', 'app-footer'];

const staticImports = (dir, file) =>
  [...readFileSync(join(dir, file), 'utf8').matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);

/** `roots` and every file they import statically. */
export function closure(dir, roots) {
  const seen = new Set();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.js')) pending.push(...staticImports(dir, file));
  }
  return seen;
}

/** The files index.html names (scripts, styles, preloads). */
export function pageFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
}

// Where a component is defined: `selectors:[["page-home"]]`, quoted as the minifier chose.
const defines = (code, selector) => new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]`).test(code);

/** The chunk that defines each first screen's component; throws when one is missing. */
export function firstScreenChunks(dir) {
  const chunks = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return FIRST_SCREENS.map((selector) => {
    const holder = chunks.find((f) => defines(readFileSync(join(dir, f), 'utf8'), selector));
    if (!holder) throw new Error(`no file of ${dir} defines ${selector}`);
    return holder;
  });
}
