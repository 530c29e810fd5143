// A tap on the one hotel's first side-menu row the frame the menu is usable, for each served build
// in turn (alternating, a fresh browser context each time; 390x844, DPR 3, 4x CPU): the tap's
// input delay and Event Timing duration, the time from the tap to the next screen drawn (its
// title in view) and usable (visible, no menu over it, hit-testable at its centre), and the long
// tasks from the first screen on. Prints each run and the medians; on a shared machine, compare
// builds measured in the same run.
//
//   node scripts/tap-first-row.mjs <url> [<url>...] [--runs 5] [--trace /tmp/tap]
/* global document, window, performance, requestAnimationFrame, PerformanceObserver, getComputedStyle, setTimeout */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const URLS = args.filter((a) => /^https?:/.test(a));
const RUNS = Number(option('runs', '5'));
// A trace of each start and tap for DevTools: <prefix>-<run>-<url index>.json.
const TRACE = option('trace', null);

// In the page from its first script on: the first row's centre once it can take a tap, then
// the next screen's moments. Checked every frame by the page itself, read over the protocol.
const WATCH = () => {
  const w = window;
  w.__events = [];
  w.__longs = [];
  new PerformanceObserver((list) =>
    w.__events.push(
      ...list.getEntries().map((e) => ({
        name: e.name,
        start: e.startTime,
        ps: e.processingStart,
        dur: e.duration,
        id: e.interactionId,
      })),
    ),
  ).observe({ type: 'event', durationThreshold: 0, buffered: true });
  new PerformanceObserver((list) => w.__longs.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe(
    {
      type: 'longtask',
      buffered: true,
    },
  );
  const firstRow = () => {
    if (document.getElementById('splash')) return null;
    const menu = document.querySelector('ion-menu.show-menu');
    const entries = menu ? [...menu.querySelectorAll('.menu-entry')] : [];
    if (entries.filter((e) => e.textContent?.trim() && e.getBoundingClientRect().left >= 0).length < 4) return null;
    const r = entries[0].getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return hit && entries[0].contains(hit) ? { x, y } : null;
  };
  const visible = (el) => {
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.opacity !== '1' || s.visibility === 'hidden' || e.classList.contains('ion-page-invisible')) return false;
    }
    return true;
  };
  const nextScreen = () => {
    const next = document.querySelector('page-selection');
    const title = next?.querySelector('ion-title')?.getBoundingClientRect();
    const drawn = !!title && title.width > 0 && title.left >= 0 && title.left < window.innerWidth;
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const usable =
      drawn && visible(next) && !!hit && next.contains(hit) && !document.querySelector('ion-menu.show-menu');
    return { drawn, usable };
  };
  w.__first = null;
  w.__tapped = null;
  w.__drawn = null;
  w.__usable = null;
  const check = () => {
    if (w.__first === null) {
      const at = firstRow();
      if (at) w.__first = { at: performance.now(), ...at };
    } else if (w.__tapped !== null) {
      const next = nextScreen();
      if (next.drawn && w.__drawn === null) w.__drawn = performance.now();
      if (next.usable) {
        w.__usable = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener('pointerdown', (e) => (w.__tapped ??= e.timeStamp), { capture: true });
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const inPage = async (cdp, expression) =>
  (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;

async function tapOnce(browser, url, run) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({ content: `(${WATCH})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  if (TRACE) {
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink.user_timing',
          'loading',
          'disabled-by-default-v8.cpu_profiler',
        ],
      },
    });
  }
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  let first = null;
  for (let i = 0; i < 6000 && !first; i++) {
    first = await inPage(cdp, 'window.__first').catch(() => null);
    if (!first) await sleep(5);
  }
  if (!first) throw new Error(`${url}: the first menu row never became usable`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first.x, y: first.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  for (let i = 0; i < 1000 && !(await inPage(cdp, 'window.__usable')); i++) await sleep(10);
  await sleep(300);
  const seen = JSON.parse(
    await inPage(
      cdp,
      'JSON.stringify({ first: __first, tapped: __tapped, drawn: __drawn, usable: __usable, events: __events, longs: __longs })',
    ),
  );
  if (TRACE) {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    writeFileSync(`${TRACE}-${run}-${URLS.indexOf(url)}.json`, JSON.stringify({ traceEvents: events }));
  }
  await context.close();
  const tap = seen.events.filter((e) => ['pointerdown', 'pointerup', 'click'].includes(e.name));
  const down = tap.find((e) => e.name === 'pointerdown');
  const since = (at) => (at === null ? null : Math.round(at - seen.tapped));
  return {
    firstScreen: Math.round(seen.first.at),
    inputDelay: down ? Math.round(down.ps - down.start) : null,
    interaction: Math.round(Math.max(0, ...tap.filter((e) => e.id).map((e) => e.dur))),
    nextDrawn: since(seen.drawn),
    nextUsable: since(seen.usable),
    longTasks: seen.longs
      .filter(([s]) => s >= seen.first.at)
      .map(([s, d]) => `+${Math.round(s - seen.first.at)}: ${Math.round(d)} ms`),
  };
}

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const results = new Map(URLS.map((u) => [u, []]));
for (let run = 0; run < RUNS; run++) for (const url of URLS) results.get(url).push(await tapOnce(browser, url, run));
await browser.close();

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : null;
};
for (const [url, runs] of results) {
  console.log(url);
  for (const r of runs) console.log(`  ${JSON.stringify(r)}`);
  const keys = ['firstScreen', 'inputDelay', 'interaction', 'nextDrawn', 'nextUsable'];
  console.log(`  median: ${keys.map((k) => `${k} ${median(runs.map((r) => r[k]))} ms`).join(', ')}`);
}
