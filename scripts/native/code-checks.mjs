// Each plugin in the native projects is there because the code uses it.
import { capacitorPlugins } from './shared.mjs';

export function checkPluginsUsed(files, fail) {
  const code = files
    .list('src/app', (f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    .map((f) => files.read(f))
    .join('\n');
  for (const { name } of capacitorPlugins(files)) {
    const quoted = name.replace(/[/\\^$*+?.()|[\]{}-]/g, '\\$&');
    if (!new RegExp(`(from|import\\()\\s*['"]${quoted}(/[^'"]*)?['"]`).test(code)) {
      fail(`package.json: ${name} is built into both native projects, but no code in src/app imports it`);
    }
  }
}
