// How fast the app starts, against the build of an earlier commit and a reference Ionic app,
// measured in one alternating run: Chromium at 390x844, DPR 3, 4x CPU slow-down, each build served
// by its own demo back office on loopback, both seeds. Prints medians and min-max; the ratios are
// what counts on a shared machine.
//
//   node scripts/bench-start.mjs [--base <commit>] [--reference <dir>] [--runs 11] [--port 8254]
//                                [--lighthouse-runs 5] [--no-build] [--no-base] [--app-dir dist/app/browser]
//                                [--base-dir <a build to compare with instead of --base>]
//
// Per run and seed: a cold start (empty cache, no service worker), a repeat visit in the same
// browser once its service worker (if any) is in charge, and a start with the network cut after
// that one visit. The first usable screen: one hotel, the side menu open with its guide entries;
// the group, the hotel chooser with its hotels; the reference app (a
// production build served by its own serve.mjs), its tutorial's first slide. "Long tasks after
// first paint" adds up the main thread's long tasks (over 50 ms) that start after the first paint
// and before the first usable screen is drawn plus one second. Lighthouse (mobile preset,
// simulated slow 4G and 4x CPU) runs with the same Chromium; --lighthouse-runs 0 leaves it out.
/* global document, navigator, performance, fetch, caches, setTimeout, setInterval, requestAnimationFrame, window, PerformanceObserver */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const BASE = option('base', '90d517b11355091426bd36cbc2b2eb66b6ec9de8');
const REFERENCE = option('reference', resolve(import.meta.dirname, '../../shared/bench/conference-app/www'));
const RUNS = Number(option('runs', '11'));
const LIGHTHOUSE_RUNS = Number(option('lighthouse-runs', '5'));
const PORT = Number(option('port', '8254'));
const BUILD = !args.includes('--no-build');
// Without the earlier commit: a quicker comparison of this tree with the reference alone.
const WITH_BASE = !args.includes('--no-base');
// Where this tree's build is: another build (with source maps, say) can be measured as it is.
const APP_DIR = option('app-dir', 'dist/app/browser');
// A build made beforehand to compare with instead of building --base (served by this tree's back office).
const BASE_DIR = option('base-dir', null);
const REPO = resolve(import.meta.dirname, '..');
const OFFLINE_LIMIT_MS = 15_000;

const sh = (cmd, cmdArgs, cwd, env = {}) =>
  execFileSync(cmd, cmdArgs, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });

function prepareBase() {
  const dir = mkdtempSync(join(tmpdir(), 'brenvik-bench-base-'));
  rmSync(dir, { recursive: true });
  console.log(`building ${BASE.slice(0, 12)} in ${dir}`);
  sh('git', ['worktree', 'add', '--detach', dir, BASE], REPO);
  // Hard links: the same packages, without a second install.
  sh('cp', ['-al', join(REPO, 'node_modules'), join(dir, 'node_modules')], REPO);
  sh('cp', ['-al', join(REPO, 'backoffice/node_modules'), join(dir, 'backoffice/node_modules')], REPO);
  // Its own packages where they differ (zone.js, say): npm replaces the linked files, never writes into them.
  if (readFileSync(join(dir, 'package-lock.json'), 'utf8') !== readFileSync(join(REPO, 'package-lock.json'), 'utf8')) {
    sh('npm', ['install', '--ignore-scripts', '--no-audit', '--no-fund', '--silent'], dir);
  }
  // Built as that commit built its demo, so its own build settings are measured too.
  const scripts = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).scripts ?? {};
  if (scripts['build:demo']) sh('npm', ['run', 'build:demo', '--silent'], dir);
  else sh('npx', ['ng', 'build', '--configuration', 'demo'], dir);
  return dir;
}

function startBackOffice(tree, port, seed, dataDir, appDir = 'dist/app/browser') {
  const child = spawn(join(tree, 'backoffice/node_modules/.bin/tsx'), ['src/server.ts', '--reseed'], {
    cwd: join(tree, 'backoffice'),
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SEED: seed,
      DATA_FILE: join(dataDir, `${port}.sqlite`),
      APP_DIR: resolve(tree, appDir),
    },
  });
  return { child, url: `http://127.0.0.1:${port}` };
}

// The reference app as its README serves it: gzip, no validators, no-cache.
function startReference(port) {
  const child = spawn(process.execPath, [join(dirname(REFERENCE), 'serve.mjs'), REFERENCE, '--port', String(port)], {
    detached: true,
    stdio: 'ignore',
  });
  return { child, url: `http://127.0.0.1:${port}` };
}

async function waitUntilUp(url) {
  for (let i = 0; i < 300; i++) {
    const ok = await fetch(`${url}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not start`);
}

// Runs in the page: true once the first usable screen is drawn.
const FIRST_SCREEN = {
  // The side menu, open with its entries in place (the home screen may still be drawing behind it;
  // an entry works without it). Builds that open the menu from the home screen reach this later.
  single: () => {
    if (document.getElementById('splash')) return false;
    const menu = document.querySelector('ion-menu.show-menu');
    const entries = menu ? [...menu.querySelectorAll('.menu-entry')] : [];
    const drawn = entries.filter((e) => e.textContent?.trim() && e.getBoundingClientRect().left >= 0);
    return drawn.length >= 4;
  },
  // The chooser with its hotels, or (as the group started before) the home screen's "Choose hotel".
  multi: () => {
    if (document.getElementById('splash')) return false;
    const onScreen = (e) => e.getBoundingClientRect().left >= 0 && e.getBoundingClientRect().width > 0;
    const page = document.querySelector('page-selection');
    const hotels = page ? [...page.querySelectorAll('button')].filter((b) => /Brenvik/.test(b.textContent ?? '')) : [];
    if (hotels.length >= 2 && hotels.every(onScreen)) return true;
    const choose = document.querySelector('page-home .choose-hotel-button');
    return choose !== null && onScreen(choose) && /\w/.test(choose.textContent ?? '');
  },
  reference: () => {
    const title = document.querySelector('page-tutorial ion-content .slide-title');
    return title !== null && /Welcome/.test(title.textContent ?? '') && title.getBoundingClientRect().width > 0;
  },
};

// Runs in the page before its own scripts: keeps every long task and the first paint.
const WATCH_LONG_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

// Runs in the page: the long tasks' time between the first paint and `until`.
const LONG_TASKS_AFTER_FIRST_PAINT = (until) => {
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  const from = paint ? paint.startTime : 0;
  return window.__longTasks.filter(([start]) => start >= from && start <= until).reduce((n, [, d]) => n + d, 0);
};

// Runs in the page: the service worker controls it and holds every file it fetches ahead.
const INSTALLED = async () => {
  if (!navigator.serviceWorker?.controller) return false;
  const manifest = await fetch(`ngsw.json?ngsw-bypass=1&t=${Date.now()}`).then((r) => r.json());
  const wanted = manifest.assetGroups
    .filter((g) => g.installMode === 'prefetch')
    .reduce((n, g) => n + g.urls.length, 0);
  let held = 0;
  for (const name of (await caches.keys()).filter((k) => k.includes(':assets:') && k.endsWith(':cache')))
    held += (await (await caches.open(name)).keys()).length;
  return held >= wanted;
};

// The time is taken in the page when the test first passes, not after a round trip to the
// benchmark (which, with the processor slowed down, adds tens of milliseconds). The page checks
// itself each frame; the benchmark reads the result over the DevTools protocol, in the page's own
// world, because Playwright's own helpers would first compile their script in the page: a long
// task of its own at 4x, in the middle of what is measured.
const WATCH_FIRST_SCREEN = (seed) => {
  window.__firstScreenAt = null;
  const check = () => {
    if (window.__firstScreenAt !== null) return;
    try {
      if (window.__firstScreen[seed]()) {
        window.__firstScreenAt = performance.now();
        return;
      }
    } catch {
      // the page is not far enough yet
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // A page in the background draws no frames; the timer keeps checking then.
  setInterval(check, 100);
};

async function inPage(cdp, expression) {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value;
}

async function firstScreenMs(cdp, load) {
  await load();
  for (const until = Date.now() + OFFLINE_LIMIT_MS; Date.now() < until; ) {
    const at = await inPage(cdp, 'window.__firstScreenAt ?? null').catch(() => null);
    if (typeof at === 'number') return at;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('no first screen');
}

/** One visit of one build: cold start, repeat visit, offline start. */
async function visit(browser, url, seed) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  await context.addInitScript(WATCH_LONG_TASKS);
  // The tests as a script of the page's own (the page's script policy forbids evaluating text).
  const tests = Object.entries(FIRST_SCREEN).map(([name, test]) => `${name}: ${test}`);
  await context.addInitScript({ content: `window.__firstScreen = { ${tests.join(', ')} };` });
  await context.addInitScript({ content: `(${WATCH_FIRST_SCREEN})(${JSON.stringify(seed)});` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  let bytes = 0;
  let requests = 0;
  let counting = true;
  cdp.on('Network.requestWillBeSent', () => counting && requests++);
  cdp.on('Network.loadingFinished', (e) => counting && (bytes += e.encodedDataLength));

  const cold = await firstScreenMs(cdp, () => page.goto(`${url}/`));
  counting = false;
  await page.waitForTimeout(1000);
  const longTasks = await inPage(cdp, `(${LONG_TASKS_AFTER_FIRST_PAINT})(${cold + 1000})`);
  const result = { cold, bytes, requests, longTasks };

  // The service worker installs after the first screen; a guest comes back later. A build
  // without one gets the same pause.
  await page.waitForTimeout(3000);
  const registered = await page.evaluate(async () => Boolean(await navigator.serviceWorker?.getRegistration()));
  if (registered) {
    await page
      .waitForFunction(INSTALLED, undefined, { timeout: 20_000, polling: 250 })
      .catch(() => console.warn('the service worker did not finish installing within 20 s'));
  }
  result.repeat = await firstScreenMs(cdp, () => page.reload());

  await page.waitForTimeout(500);
  await context.setOffline(true);
  // Said again on this session too: with a second DevTools session the page would come back online after the reload.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  result.offline = await firstScreenMs(cdp, () => page.reload()).catch(() => null);
  await context.close();
  return result;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function summary(values, format) {
  const present = values.filter((v) => v !== null);
  if (present.length < values.length)
    return present.length ? `${present.length}/${values.length} started` : 'does not start';
  return `${format(median(present))} (${format(Math.min(...present))}–${format(Math.max(...present))})`;
}

const ms = (v) => `${Math.round(v)} ms`;
const kB = (v) => `${(v / 1000).toFixed(0)} kB`;
const count = (v) => `${Math.round(v)}`;

// One Lighthouse run (mobile preset, simulated throttling) of a page: its performance score and total blocking time.
function lighthouse(url, outDir, n) {
  const out = join(outDir, `lh-${n}.json`);
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    execFileSync(
      'npx',
      [
        '-y',
        'lighthouse@12.2.3',
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: CHROMIUM } },
    );
    const report = JSON.parse(readFileSync(out, 'utf8'));
    return {
      performance: Math.round(report.categories.performance.score * 100),
      tbt: report.audits['total-blocking-time'].numericValue,
    };
  } catch (error) {
    console.warn(`lighthouse failed on ${url}: ${error.message}`);
    return { performance: null, tbt: null };
  }
}

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SEEDS = ['single', 'multi'];
const COLUMNS = [
  { key: 'reference', label: 'reference' },
  { key: 'base/single', label: 'before, one hotel' },
  { key: 'base/multi', label: 'before, group' },
  { key: 'new/single', label: 'one hotel' },
  { key: 'new/multi', label: 'group' },
];

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'brenvik-bench-data-'));
  if (BUILD) {
    console.log('building this tree');
    sh('npm', ['run', 'build:demo', '--silent'], REPO);
  }
  const withReference = existsSync(join(REFERENCE, 'index.html'));
  if (!withReference) console.warn(`no reference build at ${REFERENCE}: measuring without it`);
  const baseDir = WITH_BASE && !BASE_DIR ? prepareBase() : null;
  const trees = { base: baseDir, new: REPO };
  const servers = [];
  try {
    // Each target: where it is served and which first screen counts.
    const targets = [];
    let port = PORT;
    for (const build of WITH_BASE ? ['base', 'new'] : ['new']) {
      for (const seed of SEEDS) {
        const appDir = build === 'new' ? APP_DIR : (BASE_DIR ?? undefined);
        const server = startBackOffice(BASE_DIR && build === 'base' ? REPO : trees[build], port++, seed, dataDir, appDir);
        servers.push(server);
        targets.push({ key: `${build}/${seed}`, url: server.url, screen: seed });
      }
    }
    if (withReference) {
      const server = startReference(port++);
      servers.push(server);
      targets.push({ key: 'reference', url: server.url, screen: 'reference' });
    }
    await Promise.all(targets.map((t) => waitUntilUp(t.url)));

    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    });
    const results = {};
    for (let run = 0; run < RUNS; run++) {
      // Alternating the order evens out what the machine's other work does to each.
      const order = run % 2 ? [...targets].reverse() : targets;
      for (const target of order) {
        const r = await visit(browser, target.url, target.screen);
        (results[target.key] ??= []).push(r);
        console.log(
          `run ${run + 1} ${target.key}: cold ${ms(r.cold)}, long tasks ${ms(r.longTasks)}, repeat ${ms(r.repeat)}, offline ${r.offline === null ? '-' : ms(r.offline)}, ${kB(r.bytes)} in ${r.requests} requests`,
        );
      }
    }
    await browser.close();

    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const order = run % 2 ? [...targets].reverse() : targets;
      for (const target of order) {
        const r = lighthouse(`${target.url}/`, dataDir, `${target.key.replace('/', '-')}-${run}`);
        const list = results[target.key];
        (list.lighthouseRuns ??= []).push(r);
        console.log(
          `lighthouse ${run + 1} ${target.key}: performance ${r.performance}, total blocking time ${r.tbt === null ? '-' : ms(r.tbt)}`,
        );
      }
    }

    const rows = [
      ['cold first usable screen', (rs) => rs.map((r) => r.cold), ms, true],
      ['long tasks after first paint', (rs) => rs.map((r) => r.longTasks), ms, false],
      ['repeat visit', (rs) => rs.map((r) => r.repeat), ms, true],
      ['offline start after one visit', (rs) => rs.map((r) => r.offline), ms, false],
      ['cold start: bytes to first screen', (rs) => rs.map((r) => r.bytes), kB, true],
      ['cold start: requests to first screen', (rs) => rs.map((r) => r.requests), count, false],
      ['Lighthouse performance', (rs) => (rs.lighthouseRuns ?? []).map((r) => r.performance), count, false],
      ['Lighthouse total blocking time', (rs) => (rs.lighthouseRuns ?? []).map((r) => r.tbt), ms, false],
    ];
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: REPO }).toString().trim();
    console.log(
      `\n${WITH_BASE ? `Before: ${BASE_DIR ?? BASE.slice(0, 7)}; ` : ''}this tree at ${head}${withReference ? '; reference: the conference app' : ''}; ${RUNS} alternating runs, Lighthouse n = ${LIGHTHOUSE_RUNS}; median (min–max), ratio to the reference\n`,
    );
    const columns = COLUMNS.filter((c) => results[c.key]);
    console.log(`| measure | ${columns.map((c) => c.label).join(' | ')} |`);
    console.log(`| --- |${columns.map(() => ' --- |').join('')}`);
    for (const [label, pick, format, withRatio] of rows) {
      const reference = results.reference ? pick(results.reference) : [];
      const cells = columns.map((c) => {
        const values = pick(results[c.key]);
        if (!values.length) return 'n/a';
        const text = summary(values, format);
        const comparable =
          withRatio && c.key !== 'reference' && reference.length && [...values, ...reference].every((v) => v !== null);
        return comparable ? `${text} (${(median(values) / median(reference)).toFixed(2)}×)` : text;
      });
      console.log(`| ${label} | ${cells.join(' | ')} |`);
    }
  } finally {
    for (const { child } of servers) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    if (baseDir && !args.includes('--keep')) {
      sh('git', ['worktree', 'remove', '--force', baseDir], REPO);
      rmSync(dataDir, { recursive: true, force: true });
    }
    if (baseDir && existsSync(baseDir) && !args.includes('--keep')) rmSync(baseDir, { recursive: true, force: true });
  }
}

await main();
