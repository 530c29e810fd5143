// Draws the Android and iOS app icons and splash screens from the app's own pictures
// (design/pictures/app-icon.svg) with @capacitor/assets, installed once into a cache folder of
// the project. Run after changing the pictures: `node scripts/native-assets.mjs`, then commit.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';

const ASSETS_VERSION = '4.0.0';
// The channel look's default dark colour: the status bar's and the splash screen's ground.
const SPLASH_COLOUR = '#009ca6';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cacheDir = join(root, 'node_modules', '.cache', 'capacitor-assets');
const pictures = join(root, 'design', 'pictures');

if (!existsSync(join(cacheDir, 'node_modules', '@capacitor', 'assets', 'package.json'))) {
  const install = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      cacheDir,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      `@capacitor/assets@${ASSETS_VERSION}`,
    ],
    { stdio: 'inherit' },
  );
  if (install.status !== 0) process.exit(install.status ?? 1);
}
const tool = createRequire(join(cacheDir, 'node_modules', '@capacitor', 'assets', 'package.json'));
const sharp = tool('sharp');

const icon = readFileSync(join(pictures, 'app-icon.svg'), 'utf8');
const ground = /<defs>[\s\S]*<\/defs>\s*<rect[^>]*\/>/.exec(icon)?.[0];
const mark = /<g[\s\S]*<\/g>/.exec(icon)?.[0];
if (!ground || !mark) throw new Error('app-icon.svg: expected a ground (defs and rect) and a mark (g)');

const svg = (size, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`;
// The mark about a fifth of the splash's width, on the plain colour, whatever part the screen shows.
const splash = svg(
  2732,
  '-210 -210 620 620',
  `<rect x="-210" y="-210" width="620" height="620" fill="${SPLASH_COLOUR}"/>${mark}`,
);

// The tool takes the source folder relative to the project.
const sourceDir = join('node_modules', '.cache', 'capacitor-assets', 'source');
const source = join(root, sourceDir);
rmSync(source, { recursive: true, force: true });
mkdirSync(source, { recursive: true });
const files = {
  'icon-only.png': svg(1024, '0 0 200 200', ground + mark),
  // Android's adaptive icon; the tool insets both layers to the part every launcher shows.
  'icon-background.png': svg(1024, '0 0 200 200', ground),
  'icon-foreground.png': svg(1024, '0 0 200 200', mark),
  'splash.png': splash,
  'splash-dark.png': splash,
};
for (const [name, drawing] of Object.entries(files)) {
  await sharp(Buffer.from(drawing)).png().toFile(join(source, name));
}

const run = spawnSync(
  join(cacheDir, 'node_modules', '.bin', 'capacitor-assets'),
  [
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    sourceDir,
    '--androidProject',
    'android',
    '--iosProject',
    'ios/App',
  ],
  { cwd: root, stdio: 'inherit' },
);
rmSync(source, { recursive: true, force: true });
if (run.status !== 0) process.exit(run.status ?? 1);

// Flat colours compress well as a palette: a fraction of the tool's size, no visible change.
const written = [
  ...readdirSync(join(root, 'android/app/src/main/res'), { recursive: true }).map((f) =>
    join(root, 'android/app/src/main/res', f),
  ),
  ...readdirSync(join(root, 'ios/App/App/Assets.xcassets'), { recursive: true }).map((f) =>
    join(root, 'ios/App/App/Assets.xcassets', f),
  ),
].filter((file) => file.endsWith('.png'));
for (const file of written) {
  const smaller = await sharp(readFileSync(file)).png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer();
  if (smaller.length < statSync(file).size) writeFileSync(file, smaller);
}

// The launch screen shows the web splash's mark at the web splash's size (scripts/splash-mark.mjs),
// not a full-screen picture whose mark would change size at the hand-over.
rmSync(join(root, 'ios/App/App/Assets.xcassets/Splash.imageset'), { recursive: true, force: true });
