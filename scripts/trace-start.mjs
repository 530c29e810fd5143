// Where a start's main-thread time goes: one cold start (or, with --repeat, a reload after the
// service worker is in charge; with --offline, a reload with the network cut) of a running build
// at 390x844, DPR 3, 4x CPU. Prints each long task (over 50 ms) from navigation to the first
// usable screen plus one second, with the script functions that took most of it, and saves the
// trace for DevTools. Build with source maps (`ng build --configuration demo --source-map`) to
// see source names in DevTools; the summary names bundle functions and their files.
//
//   node scripts/trace-start.mjs --url http://127.0.0.1:8254 --seed single|multi|reference [--repeat] [--offline] [--out trace.json]
/* global window, performance, navigator */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { SCREENS_SCRIPT } from './start-bench/screens.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const URL_ = option('url', 'http://127.0.0.1:8254');
const SEED = option('seed', 'single');
const OUT = option('out', `/tmp/trace-${SEED}.json`);
const REPEAT = args.includes('--repeat') || args.includes('--offline');
const OFFLINE = args.includes('--offline');
// The served build's directory: where its source maps are, to name functions by their sources.
const MAPS = option('maps', null);

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
});
// The benchmark's own test of the first usable screen: drawn, visible and hit at its first row.
await context.addInitScript({ content: SCREENS_SCRIPT });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

if (REPEAT) {
  await page.goto(`${URL_}/`);
  await page.waitForFunction((seed) => window.__screens.first[seed](), SEED, { polling: 50, timeout: 30_000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller, undefined, { timeout: 30_000 }).catch(() => {});
  await page.waitForTimeout(6000);
  if (OFFLINE) {
    await context.setOffline(true);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

const events = [];
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
await cdp.send('Tracing.start', {
  transferMode: 'ReportEvents',
  traceConfig: {
    includedCategories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'disabled-by-default-v8.cpu_profiler',
    ],
  },
});
if (REPEAT) await page.reload();
else await page.goto(`${URL_}/`);
const firstScreen = await (
  await page.waitForFunction((seed) => (window.__screens.first[seed]() ? performance.now() : false), SEED, {
    polling: 16,
    timeout: 30_000,
  })
).jsonValue();
await page.waitForTimeout(1000);
const paint = await page.evaluate(() =>
  performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]),
);
await cdp.send('Tracing.end');
await done;
writeFileSync(OUT, JSON.stringify({ traceEvents: events }));
await browser.close();

// The renderer's main thread: the one that runs the page's tasks.
const main = events.find(
  (e) =>
    e.name === 'thread_name' &&
    e.args?.name === 'CrRendererMain' &&
    events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'),
);
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
const navStart =
  onMain.find((e) => e.name === 'navigationStart')?.ts ?? events.find((e) => e.name === 'navigationStart')?.ts;
const t = (ts) => Math.round((ts - navStart) / 1000);

// CPU samples: nodes and their self time, to name what each long task ran.
const nodes = new Map();
const samples = [];
for (const e of events.filter((x) => x.name === 'ProfileChunk' && x.pid === main.pid)) {
  const p = e.args.data.cpuProfile ?? {};
  for (const n of p.nodes ?? []) nodes.set(n.id, n);
  let ts = samples.length
    ? samples.at(-1).ts
    : (events.find((x) => x.name === 'Profile' && x.pid === main.pid)?.args.data.startTime ?? 0);
  (p.samples ?? []).forEach((id, i) => {
    ts += e.args.data.timeDeltas[i];
    samples.push({ id, ts });
  });
}
const consumers = new Map();
const consumerFor = (file) => {
  if (!MAPS || !file) return null;
  if (!consumers.has(file)) {
    const at = join(MAPS, `${file}.map`);
    consumers.set(file, existsSync(at) ? new SourceMapConsumer(JSON.parse(readFileSync(at, 'utf8'))) : null);
  }
  return consumers.get(file);
};
// A source path cut to its package (or the app's own folder and file).
const shortSource = (source) => {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)$/);
  if (pkg) return `${pkg[1]}/${pkg[2]}`;
  return source.replace(/^.*?src\/app\//, '').replace(/^(\.\.\/)+/, '');
};
const original = (f) => {
  const file = (f.url ?? '').split('/').pop();
  const consumer = consumerFor(file);
  if (!consumer || f.lineNumber < 0) return null;
  const at = consumer.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber + 1 });
  return at.source ? { source: shortSource(at.source), line: at.line, name: at.name } : null;
};
const nameOf = (n) => {
  const f = n?.callFrame;
  if (!f) return '?';
  const o = original(f);
  if (o) return `${o.name ?? f.functionName ?? '(anonymous)'} ${o.source}:${o.line}`;
  const file = (f.url ?? '').split('/').pop() || '(native)';
  return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
};
const fileOf = (n) => {
  const f = n?.callFrame;
  const o = f && original(f);
  if (o) return o.source;
  return (f?.url ?? '').split('/').pop() || f?.functionName || '(native)';
};

const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50_000 && t(e.ts) <= firstScreen + 1000);
console.log(`first screen at ${Math.round(firstScreen)} ms; paints ${JSON.stringify(paint)}`);
let total = 0;
for (const task of tasks) {
  const within = onMain.filter((e) => e.ts >= task.ts && e.ts < task.ts + task.dur && e.dur);
  const kinds = {};
  for (const e of within) {
    if (
      [
        'EvaluateScript',
        'v8.compileModule',
        'v8.evaluateModule',
        'FunctionCall',
        'TimerFire',
        'FireAnimationFrame',
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'ParseHTML',
        'XHRReadyStateChange',
        'EventDispatch',
        'v8.compile',
        'RunMicrotasks',
        'ParseAuthorStyleSheet',
        'HitTest',
        'PrePaint',
        'Layerize',
      ].includes(e.name)
    ) {
      const url = e.args?.data?.url ?? e.args?.data?.functionName ?? '';
      const key = `${e.name}${url ? ' ' + url.split('/').pop() : ''}`;
      kinds[key] = (kinds[key] ?? 0) + e.dur / 1000;
    }
  }
  const bySelf = {};
  const byFile = {};
  const inTask = samples.filter((s) => s.ts >= task.ts && s.ts < task.ts + task.dur);
  for (let i = 0; i < inTask.length; i++) {
    const next = inTask[i + 1]?.ts ?? inTask[i].ts;
    const d = (next - inTask[i].ts) / 1000;
    const n = nodes.get(inTask[i].id);
    bySelf[nameOf(n)] = (bySelf[nameOf(n)] ?? 0) + d;
    byFile[fileOf(n)] = (byFile[fileOf(n)] ?? 0) + d;
  }
  total += task.dur / 1000;
  const top = (o, k) =>
    Object.entries(o)
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([n, v]) => `${Math.round(v)} ${n}`)
      .join('; ');
  console.log(`\n@${t(task.ts)} ms: ${Math.round(task.dur / 1000)} ms`);
  console.log(`  events: ${top(kinds, 6)}`);
  console.log(`  files: ${top(byFile, 6)}`);
  console.log(`  self: ${top(bySelf, 8)}`);
}
console.log(`\nlong tasks: ${tasks.length}, ${Math.round(total)} ms; trace in ${OUT}`);
