// How fast the app starts, against the build of an earlier commit and a reference Ionic app,
// measured in one alternating run: Chromium at 390x844, DPR 3, 4x CPU slow-down, each build served
// by its own demo back office, both seeds, on each network profile (Chromium's emulated network
// conditions, for the pages and their service workers alike). Prints medians and min-max; the
// ratios are what counts on a shared machine.
//
//   node scripts/bench-start.mjs [--base <commit>] [--reference <dir>] [--runs 11] [--port 8254]
//                                [--profiles loopback,phone,wifi] [--lighthouse-runs 5] [--no-build]
//                                [--no-base] [--app-dir dist/app/browser] [--verbose]
//                                [--base-dir <a build to compare with instead of --base>]
//
// Per run, profile and seed: a cold start (empty cache, no service worker); then, each in a new tab
// of the same browser context after the last tab closed, a repeat start once its service worker (if
// any) is in charge and a start with the network cut; and, in a fresh context, a cold start with a
// tap on the first row the moment it is usable. The first usable screen: one hotel, the side menu
// open with its guide entries; the group, the hotel chooser with its hotels; the reference app (a
// production build served by its own serve.mjs), its tutorial's first slide with its "Skip". A
// screen counts once it can be seen and tapped (scripts/start-bench/screens.mjs). The tap: one
// hotel, the menu's first entry, to its list; the group, the first hotel, to its home; the
// reference, "Skip", to its schedule. "Long tasks after first paint" adds up the main thread's long
// tasks (over 50 ms) that start after the first paint and before the first usable screen is drawn
// plus one second. Lighthouse (mobile preset, simulated slow 4G and 4x CPU) runs with the same
// Chromium; --lighthouse-runs 0 leaves it out.
/* global navigator, performance, fetch, caches, setTimeout, setInterval, clearInterval, requestAnimationFrame, window, PerformanceObserver */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import {
  OFFLINE,
  PROFILES,
  dependentRoundTrips,
  recordExchanges,
  serviceWorkerConditions,
  transferBefore,
} from './start-bench/network.mjs';
import { count, kB, median, ms, ratio, table } from './start-bench/report.mjs';
import { SCREENS_SCRIPT } from './start-bench/screens.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const BASE = option('base', '90d517b11355091426bd36cbc2b2eb66b6ec9de8');
// The reference build sits in `shared/` next to the checkout (or next to the folder of worktrees).
const REFERENCE = option(
  'reference',
  [1, 2, 3]
    .map((up) => resolve(import.meta.dirname, '..', ...Array(up).fill('..'), 'shared/bench/conference-app/www'))
    .find((dir) => existsSync(dir)) ?? resolve(import.meta.dirname, '../../shared/bench/conference-app/www'),
);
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
const PROFILE_NAMES = option('profiles', 'loopback,phone,wifi').split(',');
for (const name of PROFILE_NAMES)
  if (!PROFILES[name]) throw new Error(`no network profile ${name}: ${Object.keys(PROFILES).join(', ')}`);
// A cold start on the phone profile moves the whole start-up code at 1.6 Mbit/s.
const START_LIMIT_MS = 30_000;
const NEXT_LIMIT_MS = 10_000;
// Each step of each visit on stderr, to see where a slow one spends its time.
const VERBOSE = args.includes('--verbose');
const began = Date.now();
const step = (text) => VERBOSE && console.error(`${((Date.now() - began) / 1000).toFixed(1)} s: ${text}`);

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

// Runs in the page before its own scripts: keeps every long task, and the Event Timing entries of
// the guest's input (each event of a tap that took 16 ms or more, and the first input whatever it took).
const WATCH_TASKS_AND_INPUT = () => {
  window.__longTasks = [];
  window.__inputEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const keep = (list) => {
    for (const e of list.getEntries())
      window.__inputEvents.push({
        type: e.entryType,
        name: e.name,
        start: e.startTime,
        processingStart: e.processingStart,
        duration: e.duration,
        interactionId: e.interactionId ?? 0,
      });
  };
  new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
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
// task of its own at 4x, in the middle of what is measured. `window.__firstScreen` resolves with
// the time and the centre of the row to tap; with `next`, the page then watches for the screen
// the row leads to (`window.__nextScreen`).
const WATCH_SCREENS = (seed, next) => {
  const screens = window.__screens;
  let firstFound;
  let nextFound;
  window.__firstScreen = new Promise((resolve) => (firstFound = resolve));
  window.__nextScreen = new Promise((resolve) => (nextFound = resolve));
  window.__firstScreenAt = null;
  let done = false;
  const passes = (test) => {
    try {
      return test();
    } catch {
      return null; // the page is not far enough yet
    }
  };
  const check = () => {
    if (done) return;
    if (window.__firstScreenAt === null) {
      const row = passes(screens.first[seed]);
      if (!row) return;
      window.__firstScreenAt = performance.now();
      const box = row.getBoundingClientRect();
      firstFound({ at: window.__firstScreenAt, x: box.left + box.width / 2, y: box.top + box.height / 2 });
      done = !next;
    } else if (passes(screens.next[seed])) {
      nextFound(performance.now());
      done = true;
    }
  };
  const frame = () => {
    check();
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // A page in the background draws no frames; the timer keeps checking then.
  const timer = setInterval(() => (done ? clearInterval(timer) : check()), 100);
};

async function inPage(cdp, expression) {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The value of a promise the page makes (`window.<name>`), as soon as it settles. Asked before the
 * document that makes it is there (or of one that navigates away), the answer is empty and it is
 * asked again.
 */
async function fromPage(cdp, name, limitMs) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    const reply = await Promise.race([
      cdp
        .send('Runtime.evaluate', { expression: `window.${name}`, awaitPromise: true, returnByValue: true })
        .catch(() => null),
      sleep(until - Date.now()).then(() => null),
    ]);
    const value = reply?.result?.value;
    if (value !== undefined && value !== null) return value;
    await sleep(20);
  }
  throw new Error(`no ${name} within ${limitMs / 1000} s`);
}

/** A new tab of the context, slowed down like a phone, on the network of `profile`. */
async function openTab(context, conditions) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', conditions);
  return { page, cdp };
}

/** A start in a tab: the first screen's time and tap point, with the tab's exchanges up to it. */
async function start(tab, url) {
  const exchanges = recordExchanges(tab.cdp);
  await tab.page.goto(`${url}/`, { waitUntil: 'commit', timeout: START_LIMIT_MS });
  const first = await fromPage(tab.cdp, '__firstScreen', START_LIMIT_MS);
  const timeOrigin = await inPage(tab.cdp, 'performance.timeOrigin');
  const controlled = await inPage(tab.cdp, 'Boolean(navigator.serviceWorker?.controller)');
  const until = exchanges.clockAt(timeOrigin, first.at);
  const chain = dependentRoundTrips(exchanges.list(), until);
  return { ...first, controlled, chain, ...transferBefore(exchanges.list(), until) };
}

async function newContext(browser, seed, withTap) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  await context.addInitScript(WATCH_TASKS_AND_INPUT);
  await context.addInitScript({ content: SCREENS_SCRIPT });
  await context.addInitScript({ content: `(${WATCH_SCREENS})(${JSON.stringify(seed)}, ${withTap});` });
  return context;
}

const path = (url) => new URL(url).pathname.replace(/^.*\/(?=[^/]+$)/, '') || '/';

/**
 * One visit of one build on one network: a cold start (empty cache, no service worker), then, each
 * in a new tab after the last one closed (the HTTP cache and the service worker stay, the tab's
 * memory caches go), a repeat start once the service worker (if any) is in charge, and a start
 * with the network cut.
 */
async function visit(browser, workers, url, seed, conditions) {
  const context = await newContext(browser, seed, false);
  try {
    step('network conditions');
    await workers.set(conditions);
    let tab = await openTab(context, conditions);
    step(`${url} ${seed}: cold start`);
    const cold = await start(tab, url);
    await sleep(1000);
    const longTasks = await inPage(tab.cdp, `(${LONG_TASKS_AFTER_FIRST_PAINT})(${cold.at + 1000})`);
    const result = {
      cold: cold.at,
      roundTrips: cold.chain.length,
      chain: cold.chain.map((e) => path(e.url)),
      bytes: cold.bytes,
      requests: cold.requests,
      longTasks,
    };

    // The service worker installs after the first screen; a guest comes back later. The
    // reference registers its worker once the app is stable or after 30 s at the latest: asked
    // sooner, it would come back without one and fetch everything again.
    await sleep(3000);
    step('waiting for the service worker');
    const registered = await tab.page
      .waitForFunction(async () => Boolean(await navigator.serviceWorker?.getRegistration()), undefined, {
        timeout: 35_000,
        polling: 500,
      })
      .then(
        () => true,
        () => false,
      );
    if (registered) {
      await tab.page
        .waitForFunction(INSTALLED, undefined, { timeout: 60_000, polling: 250 })
        .catch(() => console.warn('the service worker did not finish installing within 60 s'));
      if (!(await workers.settled(3000, 90_000))) console.warn('the service worker went on fetching for 90 s');
    } else console.warn(`${url}: no service worker registered within 35 s`);
    await tab.page.close();
    await workers.set(conditions);
    tab = await openTab(context, conditions);
    step('repeat start');
    const repeat = await start(tab, url);
    result.repeat = repeat.at;
    // Whether the worker answered the repeat start: one that did not makes it a second cold start.
    result.repeatControlled = repeat.controlled;
    await sleep(500);
    await tab.page.close();

    await context.setOffline(true);
    await workers.set(OFFLINE);
    tab = await openTab(context, OFFLINE);
    step('offline start');
    result.offline = await start(tab, url).then(
      (s) => s.at,
      () => null,
    );
    return result;
  } finally {
    await context.close();
  }
}

/**
 * A cold start of its own, with a tap on the first row the moment the first screen is usable:
 * the tap's input delay and duration from the Event Timing entries of its interaction, and the
 * time from the tap to the next screen usable.
 */
async function tapVisit(browser, workers, url, seed, conditions) {
  const context = await newContext(browser, seed, true);
  try {
    await workers.set(conditions);
    const tab = await openTab(context, conditions);
    step(`${url} ${seed}: cold start to tap`);
    const first = await start(tab, url);
    await tab.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first.x, y: first.y }] });
    await tab.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    step('tapped');
    const nextAt = await fromPage(tab.cdp, '__nextScreen', NEXT_LIMIT_MS).catch(() => null);
    // Event Timing entries arrive after the frame that follows their handling.
    let events = [];
    for (const until = Date.now() + 2000; Date.now() < until; await sleep(100)) {
      events = await inPage(tab.cdp, 'window.__inputEvents');
      if (events.some((e) => e.type === 'first-input')) break;
    }
    const figures = tapFigures(events, nextAt);
    step('tap read');
    return { ...figures, sentAfter: figures.at === null ? null : figures.at - first.at };
  } catch (error) {
    console.warn(`tap on ${url}: ${error.message}`);
    return { delay: null, duration: null, nextScreen: null, sentAfter: null };
  } finally {
    await context.close();
  }
}

/**
 * The tap's figures. Its first input (the pointerdown) waited `delay` for the main thread; the
 * interaction lasted as long as its longest event (from the touch to the next frame drawn after
 * its handlers); the next screen counts from the moment of the touch.
 */
function tapFigures(events, nextAt) {
  const firstInput = events.find((e) => e.type === 'first-input');
  if (!firstInput) return { at: null, delay: null, duration: null, nextScreen: null };
  const interaction =
    firstInput.interactionId ||
    Math.min(...events.filter((e) => e.interactionId && e.start >= firstInput.start).map((e) => e.interactionId));
  const durations = events.filter((e) => e.type === 'event' && e.interactionId === interaction).map((e) => e.duration);
  return {
    at: firstInput.start,
    delay: firstInput.processingStart - firstInput.start,
    duration: Math.max(firstInput.duration, ...durations),
    nextScreen: nextAt === null ? null : nextAt - firstInput.start,
  };
}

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

const figure = (v, format) => (v === null || v === undefined ? '-' : format(v));

const ROWS = [
  { label: 'cold first usable screen', pick: (rs) => rs.map((r) => r.cold), format: ms },
  {
    label: 'cold start: dependent round trips to first screen',
    pick: (rs) => rs.map((r) => r.roundTrips),
    format: count,
  },
  { label: 'cold start: bytes to first screen', pick: (rs) => rs.map((r) => r.bytes), format: kB },
  { label: 'cold start: requests to first screen', pick: (rs) => rs.map((r) => r.requests), format: count },
  { label: 'long tasks after first paint', pick: (rs) => rs.map((r) => r.longTasks), format: ms },
  { label: 'repeat start in a new tab', pick: (rs) => rs.map((r) => r.repeat), format: ms },
  { label: 'offline start in a new tab', pick: (rs) => rs.map((r) => r.offline), format: ms },
  { label: 'tap on the first row: input delay', pick: (rs) => rs.map((r) => r.tap.delay), format: ms },
  { label: 'tap on the first row: interaction duration', pick: (rs) => rs.map((r) => r.tap.duration), format: ms },
  { label: 'tap → next screen usable', pick: (rs) => rs.map((r) => r.tap.nextScreen), format: ms },
  {
    label: "tap sent after first screen (the benchmark's own lag)",
    pick: (rs) => rs.map((r) => r.tap.sentAfter),
    format: ms,
  },
];

const LIGHTHOUSE_ROWS = [
  { label: 'Lighthouse performance', pick: (rs) => (rs.lighthouseRuns ?? []).map((r) => r.performance), format: count },
  { label: 'Lighthouse total blocking time', pick: (rs) => (rs.lighthouseRuns ?? []).map((r) => r.tbt), format: ms },
];

/** Each target of the README against this run's figures: met, missed, or not measured. */
function targetLines(results, profiles, builds) {
  const lines = [];
  const verdict = (r, limit) => (r === null ? 'not measured' : `${r.toFixed(2)}× (${r <= limit ? 'met' : 'missed'})`);
  for (const build of builds) {
    for (const seed of SEEDS) {
      const key = `${build}/${seed}`;
      for (const profile of profiles) {
        const mine = results[`${key}@${profile}`];
        const reference = results[`reference@${profile}`];
        if (!mine) continue;
        const against = (pick, limit) => verdict(reference ? ratio(pick(mine), pick(reference)) : null, limit);
        const offline = mine.filter((r) => r.offline !== null).length;
        lines.push(
          `${key} on ${profile}: cold ${against((rs) => rs.map((r) => r.cold), 0.6)}; tap delay ${against((rs) => rs.map((r) => r.tap.delay), 1)}, duration ${against((rs) => rs.map((r) => r.tap.duration), 1)}, to next screen ${against((rs) => rs.map((r) => r.tap.nextScreen), 0.6)}; repeat ${against((rs) => rs.map((r) => r.repeat), 0.6)}; offline ${offline}/${mine.length} rendered (${offline === mine.length ? 'met' : 'missed'})`,
        );
      }
      const lighthouse = results[`${key}@lighthouse`]?.lighthouseRuns ?? [];
      const referenceLighthouse = results['reference@lighthouse']?.lighthouseRuns ?? [];
      if (lighthouse.length) {
        const score = median(lighthouse.map((r) => r.performance ?? 0));
        const tbt = referenceLighthouse.length
          ? ratio(
              lighthouse.map((r) => r.tbt),
              referenceLighthouse.map((r) => r.tbt),
            )
          : null;
        lines.push(
          `${key}: Lighthouse ${score} (${score >= 95 ? 'met' : 'missed'}), total blocking time ${tbt === null ? 'not measured' : `${tbt.toFixed(2)}× (${tbt <= 1 ? 'met' : 'missed'})`}`,
        );
      }
    }
  }
  return lines;
}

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
  const builds = WITH_BASE ? ['base', 'new'] : ['new'];
  const servers = [];
  // Stopped from outside, the servers (each in a process group of its own) go too.
  const stopServers = () => {
    for (const { child } of servers) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => {
      stopServers();
      process.exit(1);
    });
  try {
    // Each target: where it is served and which first screen counts.
    const targets = [];
    let port = PORT;
    for (const build of builds) {
      for (const seed of SEEDS) {
        const appDir = build === 'new' ? APP_DIR : (BASE_DIR ?? undefined);
        const server = startBackOffice(
          BASE_DIR && build === 'base' ? REPO : trees[build],
          port++,
          seed,
          dataDir,
          appDir,
        );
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
    const workers = await serviceWorkerConditions(browser);
    const results = {};
    for (let run = 0; run < RUNS; run++) {
      for (const profile of PROFILE_NAMES) {
        const { conditions } = PROFILES[profile];
        // Alternating the order evens out what the machine's other work does to each.
        const order = run % 2 ? [...targets].reverse() : targets;
        for (const target of order) {
          const r = await visit(browser, workers, target.url, target.screen, conditions);
          r.tap = await tapVisit(browser, workers, target.url, target.screen, conditions);
          (results[`${target.key}@${profile}`] ??= []).push(r);
          const { tap } = r;
          console.log(
            `run ${run + 1} ${profile} ${target.key}: cold ${ms(r.cold)}, ${r.roundTrips} dependent round trips, long tasks ${ms(r.longTasks)}, repeat ${ms(r.repeat)}${r.repeatControlled ? '' : ' (no service worker in charge)'}, offline ${figure(r.offline, ms)}, ${kB(r.bytes)} in ${r.requests} requests; tap: delay ${figure(tap.delay, ms)}, duration ${figure(tap.duration, ms)}, next screen ${figure(tap.nextScreen, ms)} (sent ${figure(tap.sentAfter, ms)} after the first screen)`,
          );
          if (run === 0) console.log(`  longest chain: ${r.chain.join(' → ')}`);
        }
      }
    }
    await browser.close();

    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const order = run % 2 ? [...targets].reverse() : targets;
      for (const target of order) {
        const r = lighthouse(`${target.url}/`, dataDir, `${target.key.replace('/', '-')}-${run}`);
        const list = (results[`${target.key}@lighthouse`] ??= []);
        (list.lighthouseRuns ??= []).push(r);
        console.log(
          `lighthouse ${run + 1} ${target.key}: performance ${r.performance}, total blocking time ${r.tbt === null ? '-' : ms(r.tbt)}`,
        );
      }
    }

    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: REPO }).toString().trim();
    const minutes = ((Date.now() - began) / 60_000).toFixed(0);
    console.log(
      `\n${WITH_BASE ? `Before: ${BASE_DIR ?? BASE.slice(0, 7)}; ` : ''}this tree at ${head}${withReference ? '; reference: the conference app' : ''}; ${RUNS} alternating runs, Lighthouse n = ${LIGHTHOUSE_RUNS}, ${minutes} min in all; median (min–max), ratio to the reference`,
    );
    const columns = COLUMNS.filter((c) => targets.some((t) => t.key === c.key));
    for (const profile of PROFILE_NAMES) {
      console.log(`\n${PROFILES[profile].label}:\n`);
      console.log(table(ROWS, columns, (key) => results[`${key}@${profile}`]));
    }
    if (LIGHTHOUSE_RUNS > 0) {
      console.log('\nLighthouse (mobile preset, its own simulated network and processor):\n');
      console.log(table(LIGHTHOUSE_ROWS, columns, (key) => results[`${key}@lighthouse`]));
    }
    if (withReference) console.log(`\nAgainst the targets:\n${targetLines(results, PROFILE_NAMES, builds).join('\n')}`);
  } finally {
    stopServers();
    if (baseDir && !args.includes('--keep')) {
      sh('git', ['worktree', 'remove', '--force', baseDir], REPO);
      rmSync(dataDir, { recursive: true, force: true });
    }
    if (baseDir && existsSync(baseDir) && !args.includes('--keep')) rmSync(baseDir, { recursive: true, force: true });
  }
}

await main();
