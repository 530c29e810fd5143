// How fast the app starts, against the build of an earlier commit, measured in one alternating run:
// Chromium at 390x844, DPR 3, 4x CPU slow-down, each build served by its own demo back office on
// loopback, both seeds. Prints medians and min-max; the ratios are what counts on a shared machine.
//
//   node scripts/bench-start.mjs [--base <commit>] [--runs 7] [--port 8254] [--no-build]
//
// Per run and seed: a cold start (empty cache, no service worker), a repeat visit in the same
// browser once its service worker (if any) is in charge, and a start with the network cut after
// that one visit. The first usable screen: one hotel, the home screen with its guide entries in
// the side menu; the group, the hotel chooser with its hotels.
/* global document, navigator, performance, fetch, caches, setTimeout */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const BASE = option('base', 'dc131a1d8ec9f1f8ac88126719122eae2cef24ef');
const RUNS = Number(option('runs', '7'));
const PORT = Number(option('port', '8254'));
const BUILD = !args.includes('--no-build');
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
  sh('npx', ['ng', 'build', '--configuration', 'demo'], dir, { NG_BUILD_OPTIMIZE_CHUNKS: '0' });
  return dir;
}

function startBackOffice(tree, port, seed, dataDir) {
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
      APP_DIR: join(tree, 'dist/app/browser'),
    },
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
  single: () => {
    if (document.getElementById('splash')) return false;
    const menu = document.querySelector('ion-menu.show-menu');
    const entries = menu ? [...menu.querySelectorAll('.menu-entry ion-label')] : [];
    const drawn = entries.filter((e) => e.textContent?.trim() && e.getBoundingClientRect().left >= 0);
    return document.querySelector('page-home') !== null && drawn.length >= 4;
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

async function firstScreenMs(page, seed, load) {
  await load();
  await page.waitForFunction(FIRST_SCREEN[seed], undefined, { polling: 16, timeout: OFFLINE_LIMIT_MS });
  return page.evaluate(() => performance.now());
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  let bytes = 0;
  let requests = 0;
  let counting = true;
  cdp.on('Network.requestWillBeSent', () => counting && requests++);
  cdp.on('Network.loadingFinished', (e) => counting && (bytes += e.encodedDataLength));

  const cold = await firstScreenMs(page, seed, () => page.goto(`${url}/`));
  counting = false;
  const result = { cold, bytes, requests };

  // The service worker installs after the first screen; a guest comes back later. A build
  // without one gets the same pause.
  await page.waitForTimeout(3000);
  const registered = await page.evaluate(async () => Boolean(await navigator.serviceWorker?.getRegistration()));
  if (registered) {
    await page
      .waitForFunction(INSTALLED, undefined, { timeout: 20_000, polling: 250 })
      .catch(() => console.warn('the service worker did not finish installing within 20 s'));
  }
  result.repeat = await firstScreenMs(page, seed, () => page.reload());

  await page.waitForTimeout(500);
  await context.setOffline(true);
  // Said again on this session too: with a second DevTools session the page would come back online after the reload.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  result.offline = await firstScreenMs(page, seed, () => page.reload()).catch(() => null);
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

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'brenvik-bench-data-'));
  if (BUILD) {
    console.log('building this tree');
    sh('npm', ['run', 'build:demo', '--silent'], REPO);
  }
  const baseDir = prepareBase();
  const trees = { base: baseDir, new: REPO };
  const servers = [];
  try {
    const urls = {};
    let port = PORT;
    for (const build of ['base', 'new']) {
      for (const seed of ['single', 'multi']) {
        const server = startBackOffice(trees[build], port++, seed, dataDir);
        servers.push(server);
        urls[`${build}/${seed}`] = server.url;
      }
    }
    await Promise.all(Object.values(urls).map(waitUntilUp));

    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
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
      // Alternating which build goes first evens out what the machine's other work does to each.
      const order = run % 2 ? ['new', 'base'] : ['base', 'new'];
      for (const seed of ['single', 'multi']) {
        for (const build of order) {
          const key = `${build}/${seed}`;
          const r = await visit(browser, urls[key], seed);
          (results[key] ??= []).push(r);
          console.log(
            `run ${run + 1} ${key}: cold ${ms(r.cold)}, repeat ${ms(r.repeat)}, offline ${r.offline === null ? '-' : ms(r.offline)}, ${kB(r.bytes)} in ${r.requests} requests`,
          );
        }
      }
    }
    await browser.close();

    const rows = [
      ['cold first screen', 'cold', ms],
      ['repeat visit', 'repeat', ms],
      ['offline start after one visit', 'offline', ms],
      ['cold start: bytes to first screen', 'bytes', kB],
      ['cold start: requests to first screen', 'requests', count],
    ];
    console.log(
      `\nBaseline ${BASE.slice(0, 7)}, this tree at ${execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: REPO }).toString().trim()}; ${RUNS} alternating runs; median (min–max)\n`,
    );
    console.log('| seed | measure | baseline | this build | ratio |');
    console.log('| --- | --- | --- | --- | --- |');
    for (const seed of ['single', 'multi']) {
      for (const [label, field, format] of rows) {
        const base = results[`base/${seed}`].map((r) => r[field]);
        const now = results[`new/${seed}`].map((r) => r[field]);
        const ratio =
          base.every((v) => v !== null) && now.every((v) => v !== null)
            ? `${(median(now) / median(base)).toFixed(2)}×`
            : 'n/a';
        console.log(
          `| ${seed === 'single' ? 'one hotel' : 'group'} | ${label} | ${summary(base, format)} | ${summary(now, format)} | ${ratio} |`,
        );
      }
    }
  } finally {
    for (const { child } of servers) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    if (!args.includes('--keep')) {
      sh('git', ['worktree', 'remove', '--force', baseDir], REPO);
      rmSync(dataDir, { recursive: true, force: true });
    }
    if (existsSync(baseDir) && !args.includes('--keep')) rmSync(baseDir, { recursive: true, force: true });
  }
}

await main();
