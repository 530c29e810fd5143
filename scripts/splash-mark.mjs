// Draws the iOS launch screen's mark from the web splash's own drawing (src/index.html), at the
// size the web splash shows it, so the mark does not move or change size at the hand-over.
// Run after changing the splash in index.html: `node scripts/splash-mark.mjs`, then commit.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const html = readFileSync(join(root, 'src/index.html'), 'utf8');
const svg = /<div id="splash"[^>]*>\s*(<svg[\s\S]*?<\/svg>)/.exec(html)?.[1];
const size = Number(/#splash svg\s*{[^}]*width:\s*(\d+)px/.exec(html)?.[1]);
if (!svg || !size) throw new Error('src/index.html: no #splash svg with a width in px');

const dir = join(root, 'ios/App/App/Assets.xcassets/SplashMark.imageset');
mkdirSync(dir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const images = [];
for (const scale of [1, 2, 3]) {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: scale });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
  );
  const file = `SplashMark@${scale}x.png`;
  writeFileSync(join(dir, file), await page.screenshot({ omitBackground: true }));
  images.push({ idiom: 'universal', filename: file, scale: `${scale}x` });
  await page.close();
}
await browser.close();
writeFileSync(
  join(dir, 'Contents.json'),
  `${JSON.stringify({ images, info: { version: 1, author: 'xcode' } }, null, 2)}\n`,
);
console.log(`SplashMark: ${size} pt, drawn at 1x, 2x and 3x`);
