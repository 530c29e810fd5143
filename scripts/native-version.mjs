// Writes package.json's version into the iOS project: MARKETING_VERSION as it is, the build number
// as major * 10000 + minor * 100 + patch (Android's Gradle file derives the same at build time).
// Runs from `npm version`; `npm run check:native` fails when the two drift apart.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { versionCode } from './native/shared.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const code = versionCode(version);
if (code === undefined) {
  console.error(`package.json: version ${version} is not major.minor.patch with minor and patch below 100`);
  process.exit(1);
}
const file = join(root, 'ios/App/App.xcodeproj/project.pbxproj');
const project = readFileSync(file, 'utf8')
  .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
  .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`);
writeFileSync(file, project);
console.log(`iOS: version ${version}, build ${code}`);
