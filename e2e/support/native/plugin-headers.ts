import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the native side announces in `Capacitor.PluginHeaders`: each plugin and how its methods answer. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype: 'promise' | 'callback' | 'none' }[];
}

const ROOT = join(__dirname, '../../..');
const CAPACITOR_ANDROID = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor');

function sourcesUnder(dir: string): string[] {
  let found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found = found.concat(sourcesUnder(path));
    else if (/\.(java|kt)$/.test(entry)) found.push(path);
  }
  return found;
}

const RTYPES = { PROMISE: 'promise', CALLBACK: 'callback', NONE: 'none' } as const;

/** `@PluginMethod` methods of one Java or Kotlin source, as Capacitor's Android side lists them. */
function annotatedMethods(source: string): PluginHeader['methods'] {
  const methods: PluginHeader['methods'] = [];
  const pattern =
    /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.RETURN_(PROMISE|CALLBACK|NONE)\s*\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+|override\s+)*(?:void\s+|fun\s+)(\w+)/g;
  for (const [, rtype, name] of source.matchAll(pattern)) {
    methods.push({ name: name!, rtype: RTYPES[(rtype ?? 'PROMISE') as keyof typeof RTYPES] });
  }
  return methods;
}

// Every plugin inherits these from com.getcapacitor.Plugin.
const inherited = annotatedMethods(readFileSync(join(CAPACITOR_ANDROID, 'Plugin.java'), 'utf8'));

function headerOf(files: string[]): PluginHeader | undefined {
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const annotation = /@CapacitorPlugin\b([\s\S]*?)\bclass\s+(\w+)/.exec(source);
    if (!annotation) continue;
    // Without a name of its own, a plugin goes by its class's name.
    const name = /\bname\s*=\s*"(\w+)"/.exec(annotation[1]!)?.[1] ?? annotation[2]!;
    const own = annotatedMethods(source);
    const names = new Set(own.map((m) => m.name));
    return { name, methods: [...own, ...inherited.filter((m) => !names.has(m.name))] };
  }
  return undefined;
}

/**
 * The headers a device build of this app would announce: Capacitor's own plugins and every
 * Capacitor plugin among the app's dependencies, read from their installed Android sources.
 */
export function pluginHeaders(): PluginHeader[] {
  const headers: PluginHeader[] = [];
  for (const file of sourcesUnder(join(CAPACITOR_ANDROID, 'plugin'))) {
    const header = headerOf([file]);
    if (header) headers.push(header);
  }
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const dependency of Object.keys(dependencies)) {
    if (dependency === '@capacitor/android' || dependency === '@capacitor/core' || dependency === '@capacitor/ios')
      continue;
    const android = join(ROOT, 'node_modules', dependency, 'android/src/main');
    let files: string[];
    try {
      files = sourcesUnder(android);
    } catch {
      continue;
    }
    const header = headerOf(files);
    if (header) headers.push(header);
  }
  return headers;
}
