// What the Android and iOS checks share: the project's files, tools, versions and languages.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

export function projectFiles(root) {
  const path = (file) => join(root, file);
  const read = (file) => readFileSync(path(file), 'utf8');
  return {
    root,
    path,
    read,
    exists: (file) => existsSync(path(file)),
    existsAbsolute: (file) => existsSync(file),
    json: (file) => JSON.parse(read(file)),
    rel: (absolute) => relative(root, absolute),
    /** Every file under a folder of the project, as project paths. */
    list: (dir, test = () => true) =>
      existsSync(path(dir))
        ? readdirSync(path(dir), { recursive: true, withFileTypes: true })
            .filter((entry) => entry.isFile())
            .map((entry) => relative(root, join(entry.parentPath ?? entry.path, entry.name)))
            .filter(test)
        : [],
  };
}

/** A tool from Debian's packages, or undefined when it is not installed. */
export function tool(name, versionArgs = ['--version']) {
  const probe = spawnSync(name, versionArgs, { encoding: 'utf8' });
  return probe.error ? undefined : (args, options = {}) => spawnSync(name, args, { encoding: 'utf8', ...options });
}

/** major * 10000 + minor * 100 + patch: grows with every release while minor and patch stay below 100. */
export function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)/.exec(version ?? '');
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) return undefined;
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}

// The app's language codes are its own; the systems name two of them differently.
const ANDROID_LANGUAGE = { ch: 'zh', gr: 'el' };
const APPLE_LANGUAGE = { ch: 'zh-Hans', gr: 'el' };

/** The languages the app ships (its translation tables), as each platform names them. */
export function shippedLanguages(files) {
  const codes = files.list('src/assets/i18n', (f) => f.endsWith('.json')).map((f) => /([^/]+)\.json$/.exec(f)[1]);
  return codes.map((code) => ({ code, android: ANDROID_LANGUAGE[code] ?? code, apple: APPLE_LANGUAGE[code] ?? code }));
}

/** Capacitor plugins among the dependencies, with their folders. */
export function capacitorPlugins(files, { withCapacitor = false } = {}) {
  const itself = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
  const pkg = files.json('package.json');
  return Object.keys(pkg.dependencies ?? {})
    .map((name) => ({ name, dir: join('node_modules', name) }))
    .filter(({ name, dir }) => {
      if (itself.has(name)) return withCapacitor && name !== '@capacitor/core';
      try {
        return Boolean(files.json(join(dir, 'package.json')).capacitor);
      } catch {
        return false;
      }
    });
}

/** Parses an old-style .strings file ("key" = "value"; with comments); undefined when it does not parse. */
export function parseStrings(text) {
  const entries = {};
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const entry = /\s*"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/y;
  let at = 0;
  while (at < body.length) {
    if (/^\s*$/.test(body.slice(at))) break;
    entry.lastIndex = at;
    const match = entry.exec(body);
    if (!match) return undefined;
    entries[match[1]] = match[2];
    at = entry.lastIndex;
  }
  return entries;
}
