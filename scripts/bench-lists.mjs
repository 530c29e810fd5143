// Speed of the long lists. For each size, seeds that many offers, restaurants, directory entries
// and activities into a fresh data file of the demo back office, then in Chromium at 390x844,
// DPR 3, CPU slowed down 4x: opens offers, restaurants, the directory and the week calendar,
// scrolls each to the end and back (a screen a frame), opens a detail and returns home, and opens offers offline.
// Prints open time, frame median/p95, frames over 50 ms, DOM nodes and heap per screen.
// Needs the demo build: `npm run build:demo`.
//   node scripts/bench-lists.mjs [--sizes 10,100,1000,5000] [--trace trace.json] [--frames N]
// --frames stops each scroll after N frames (then jumps back to the top): a quick look at a long list.
// --trace records one offers scroll at the largest size (Chrome trace format) and prints where
// its main-thread time went.
/* global document, requestAnimationFrame, performance, window, PerformanceObserver, Event, setTimeout */
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
/**
 * Takes the argument after `--name`: with `--sizes 10,100` on the command line, `option('sizes',
 * …)` gives '10,100'. The whole argument has to match, so the form `--sizes=10,100` falls back to
 * the default.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const SIZES = option('sizes', '10,100,1000,5000').split(',').map(Number);
const TRACE = option('trace', '');
/**
 * Length of the traced scroll. It does not depend on `--frames`, which limits the measured
 * scrolls.
 */
const TRACE_FRAMES = 150;
/** At most this many frames per scroll (then back to the top at once): a quick run of a long list. */
const MAX_FRAMES = Number(option('frames', 'Infinity'));
const PORT = Number(process.env.BENCH_PORT ?? 9790);
const BASE = `http://127.0.0.1:${PORT}`;
const ROOT = new URL('..', import.meta.url).pathname;
const APP_DIR = join(ROOT, 'dist/app/browser/');
/**
 * Resolved from the back office's package.json, so the benchmark writes the data file with the
 * driver installed for the back office and needs none of its own.
 */
const Database = createRequire(join(ROOT, 'backoffice/package.json'))('better-sqlite3');
const HOTEL = 'Brenvik Harbour Hotel';
const CHANNEL = 1;
/**
 * The `category_id` whose rows in `facilities` are multiplied; `CHANNEL` plays the same part for
 * `channel_content`.
 */
const RESTAURANTS = 1;

if (!existsSync(join(APP_DIR, 'index.html'))) {
  console.error('bench: no demo build; run `npm run build:demo` first');
  process.exit(1);
}

/**
 * Resolves with the child once its output says it is listening, and rejects if it exits before
 * that. `detached` makes npm the leader of a new process group, which `stop` relies on to reach
 * the server that npm starts as well.
 */
function startBackOffice(dataFile, reseed) {
  const child = spawn('npm', ['--prefix', 'backoffice', 'start', '--', ...(reseed ? ['--reseed'] : [])], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', SEED: 'multi', APP_DIR, DATA_FILE: dataFile },
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening on')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`back office stopped (${code})`)));
  });
}

/**
 * Takes off the listener that treats an exit as an error, then waits for the exit itself, so that
 * the port is given up before the next server asks for it. The negative pid signals the whole
 * process group; this works because the child was spawned detached.
 */
function stop(child) {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.on('exit', () => resolve());
    process.kill(-child.pid, 'SIGTERM');
  });
}

/** Exactly `count` records of the channel's kind, made from the seeded ones, each with its own picture. */
function seedContent(db, kind, count) {
  // The templates are read before their rows are deleted, as the copies are made from them. At
  // least one seeded record of the kind must exist: the column list comes from the first.
  const templates = db
    .prepare('SELECT * FROM channel_content WHERE channel_id = ? AND kind = ? ORDER BY sort')
    .all(CHANNEL, kind);
  const langs = db.prepare('SELECT * FROM channel_content_langs WHERE content_id = ?');
  // The translations are loaded now for the same reason: the next statements remove them from the
  // table.
  const templateLangs = new Map(templates.map((t) => [t.id, langs.all(t.id)]));
  const ids = templates.map((t) => t.id);
  db.prepare(`DELETE FROM channel_content_langs WHERE content_id IN (${ids.map(() => '?').join(',')})`).run(...ids);
  db.prepare('DELETE FROM channel_content WHERE channel_id = ? AND kind = ?').run(CHANNEL, kind);
  const columns = Object.keys(templates[0]);
  // Columns are bound by name, so a template row spread into `run` fills them all, and a column
  // added to the table needs no change here.
  const insert = db.prepare(
    `INSERT INTO channel_content (${columns.join(',')}) VALUES (${columns.map((c) => '@' + c).join(',')})`,
  );
  const insertLang = db.prepare(
    'INSERT INTO channel_content_langs (content_id, language, title, content, mobile_content) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i++) {
    const t = templates[i % templates.length];
    // Each kind has its own range of ids: offers (kind 3) run from 300001, directory entries (5)
    // from 500001. The ranges stay apart up to 100,000 records a kind.
    const id = kind * 100_000 + i + 1;
    const slug = `bench-${kind}-${i + 1}`;
    // Directory titles keep their first word, so the letters spread as in the seed.
    const title = `${t.title} ${i + 1}`;
    // A picture address of its own for each record keeps the browser from showing one cached image
    // for the whole list. A template without an image stays without one.
    const picture = t.image ? `/media/pic/${slug}.svg` : t.image;
    insert.run({ ...t, id, title, slug, sort: i, image: picture, mobile_image: picture, guests_only: 0 });
    for (const l of templateLangs.get(t.id))
      insertLang.run(id, l.language, `${l.title} ${i + 1}`, l.content, l.mobile_content);
  }
}

/**
 * Unlike `seedContent`, keeps the seeded restaurants and only adds up to `count`. With 4 seeded
 * and a count of 10, it adds ids 500004 to 500009; with a count of 3 it adds nothing and all 4
 * remain.
 */
function seedRestaurants(db, count) {
  const templates = db.prepare('SELECT * FROM facilities WHERE category_id = ? ORDER BY sort').all(RESTAURANTS);
  const langs = db.prepare('SELECT * FROM facility_langs WHERE facility_id = ?');
  const columns = Object.keys(templates[0]);
  const insert = db.prepare(
    `INSERT INTO facilities (${columns.join(',')}) VALUES (${columns.map((c) => '@' + c).join(',')})`,
  );
  const insertLang = db.prepare(
    'INSERT INTO facility_langs (facility_id, language, name, content) VALUES (?, ?, ?, ?)',
  );
  for (let i = templates.length; i < count; i++) {
    const t = templates[i % templates.length];
    const id = 500_000 + i;
    const picture = `/media/pic/bench-restaurant-${i}.svg`;
    insert.run({ ...t, id, name: `${t.name} ${i + 1}`, sort: i, picture, image: picture, mobile_image: picture });
    for (const l of langs.all(t.id)) insertLang.run(id, l.language, `${l.name} ${i + 1}`, l.content);
  }
}

/**
 * Has to finish, close included, before a server is started on the file. Kinds 3, 5 and 6 are the
 * offers, the directory and the activities.
 */
function seed(file, count) {
  const db = new Database(file);
  db.pragma('foreign_keys = OFF');
  // One transaction for all the inserts: SQLite would otherwise commit each row by itself, which
  // is far slower with thousands of records.
  db.transaction(() => {
    for (const kind of [3, 5, 6]) seedContent(db, kind, count);
    seedRestaurants(db, count);
  })();
  db.close();
}

// ---- in the page ----

/** Taps a home tile (or another button) and resolves with the time until the first row is painted. */
function tapAndWait(page, { screen, button, row }) {
  // The clock starts and stops inside the page, so the round trips between Node and the browser
  // are not counted. It polls without a limit of its own: a selector that no longer matches a row
  // makes the run wait here.
  return page.evaluate(
    ({ screen, button, row }) =>
      new Promise((resolve) => {
        // The text must match exactly once trimmed, so a tile renamed in the app has to be renamed
        // in `SCREENS` too.
        const target = [...document.querySelectorAll(button.within)].find((b) => b.textContent.trim() === button.text);
        const start = performance.now();
        target.click();
        const poll = () => {
          // Pages left behind can stay in the document with the class `ion-page-hidden`; without
          // the `:not`, a row of an earlier screen could end the wait at once.
          const shown = document.querySelector(`${screen}:not(.ion-page-hidden) ${row}`);
          const loading = document.querySelector('app-root .loading-overlay');
          if (shown && !loading && shown.getBoundingClientRect().height > 0)
            requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { screen, button, row },
  );
}

/**
 * Scrolls the screen's content to the end and back, a screen a frame (a quick fling); times every frame.
 * With `limit`, only that many frames down, then back to the top at once.
 */
function scrollThrough(page, screen, limit = Infinity) {
  return page.evaluate(
    ({ screen, limit }) =>
      new Promise((resolve) => {
        const content = document.querySelector(`${screen}:not(.ion-page-hidden) ion-content`);
        content.getScrollElement().then((scroller) => {
          const frames = [];
          let last = performance.now();
          let down = true;
          const step = () => {
            const now = performance.now();
            // The first interval runs from the set-up to the first frame rather than between two
            // frames, which is why `slice(1)` drops it from the result.
            frames.push(now - last);
            last = now;
            // Greater than, not equal, because of that dropped first entry: a limit of 150 stops
            // at 151 entries and returns 150.
            if (frames.length > limit) {
              scroller.scrollTop = 0;
              resolve({ frames: frames.slice(1), height: scroller.scrollHeight });
              return;
            }
            // The heights are read anew on each frame, so a list that grows while it is scrolled
            // is followed to its real end. The one pixel of slack allows for fractional scroll
            // positions. With a view of 800 and a height of 2000, the position goes 0, 800, 1200,
            // then 400, 0.
            if (down && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) down = false;
            else if (!down && scroller.scrollTop <= 0) {
              resolve({ frames: frames.slice(1), height: scroller.scrollHeight });
              return;
            }
            scroller.scrollTop += (down ? 1 : -1) * scroller.clientHeight;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      }),
    { screen, limit },
  );
}

/** Swipes through the first day's events of the calendar, a slide a frame, and back. */
function slideThrough(page, steps) {
  // Goes `steps` slides forward and as many back: 30 steps give 60 frame times. Past the last
  // slide the browser clamps the position, and those frames still count.
  return page.evaluate(
    (steps) =>
      new Promise((resolve) => {
        const track = document.querySelector('page-selection:not(.ion-page-hidden) app-week-calendar .day .track');
        // With no track to swipe, the empty list adds nothing to the calendar's vertical frames.
        if (!track) return resolve({ frames: [] });
        const frames = [];
        let last = performance.now();
        let n = 0;
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          if (n++ >= 2 * steps) return resolve({ frames: frames.slice(1) });
          track.scrollLeft += (n <= steps ? 1 : -1) * track.clientWidth;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    steps,
  );
}

/**
 * Counts elements in the whole document, hidden pages included, but not text nodes or what lies
 * inside shadow roots.
 */
const domNodes = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/** Goes home by the footer's home button; the time until home is drawn, and the long tasks in the second after. */
function returnHome(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks += entry.duration;
        });
        // Observing starts before the click, so the long tasks of the navigation itself are in the
        // sum as well.
        observer.observe({ type: 'longtask' });
        const button = document.querySelector('ion-segment-button[value="home"]');
        const start = performance.now();
        button.click();
        const poll = () => {
          const home = document.querySelector('page-home:not(.ion-page-hidden)');
          const others = document.querySelector(
            'page-selection:not(.ion-page-hidden), page-content:not(.ion-page-hidden)',
          );
          // Home alone is not enough: during the change of pages both can be shown, so the page
          // being left must be hidden too.
          if (home && !others && home.getBoundingClientRect().height > 0) {
            // Taken before the one-second wait, which serves only to collect late long tasks and
            // must not add to the time.
            const ms = performance.now() - start;
            setTimeout(() => {
              observer.disconnect();
              resolve({ ms, longTasks });
            }, 1000);
          } else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
}

/**
 * Collects garbage first, so that the figure is what the page still holds and not what it has
 * merely dropped. `Performance.enable` must have been sent on this session; `runSize` does so.
 */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6;
}

/**
 * Percentiles are picked from the sorted times without interpolation: of 10 frames, the median is
 * the sixth shortest and p95 the longest. An empty list gives zeros.
 */
function frameFigures(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
  return {
    median: at(0.5),
    p95: at(0.95),
    over50: frames.filter((f) => f > 50).length,
    max: sorted[sorted.length - 1] ?? 0,
    count: frames.length,
  };
}

/**
 * `tile` is the exact text of the home button, `row` the selector whose first visible match ends
 * the timing, and `name` the key of the results. The name 'offers' also decides which screen is
 * traced.
 */
const SCREENS = [
  { name: 'offers', tile: 'Offers', screen: 'page-selection', row: '.card' },
  { name: 'restaurants', tile: 'Restaurants', screen: 'page-selection', row: '.card' },
  { name: 'directory', tile: 'Explore our Hotel', screen: 'page-selection', row: '.letter' },
  { name: 'week calendar', tile: 'Entertainment', screen: 'page-selection', row: '.card', calendar: true },
];

/**
 * Expects home to be showing and leaves the measured screen open; the caller goes back home. Nodes
 * and heap are read after the scrolling, so they include whatever it caused to be drawn.
 */
async function measureScreen(page, cdp, s, traceFile) {
  const open = await tapAndWait(page, {
    screen: s.screen,
    button: { within: 'page-home button', text: s.tile },
    row: s.row,
  });
  let openMs = open;
  let frames;
  if (s.calendar) {
    // The calendar's first rows are timed from the tap on its segment.
    openMs = await tapAndWait(page, {
      screen: s.screen,
      button: { within: 'page-selection:not(.ion-page-hidden) ion-segment-button', text: 'Calendar' },
      row: 'app-week-calendar .slide',
    });
    // Lets the opening settle, so that its last work does not fall into the scroll's frame times.
    await page.waitForTimeout(300);
    const vertical = await scrollThrough(page, s.screen, MAX_FRAMES);
    const sideways = await slideThrough(page, 30);
    // Vertical and sideways frames share one set of figures in the calendar's row.
    frames = [...vertical.frames, ...sideways.frames];
  } else {
    await page.waitForTimeout(300);
    if (traceFile) {
      // A short traced scroll first: a trace of the whole list would outgrow the browser's buffer.
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReturnAsStream',
      });
      // Tracing has ended by the time the measured scroll below starts, so its cost stays out of
      // the table. These frames are used only in the line `saveTrace` prints.
      const traced = frameFigures((await scrollThrough(page, s.screen, TRACE_FRAMES)).frames);
      await saveTrace(cdp, traceFile, traced);
      await page.waitForTimeout(300);
    }
    frames = (await scrollThrough(page, s.screen, MAX_FRAMES)).frames;
  }
  const nodes = await domNodes(page);
  const heap = await heapMb(cdp);
  return { open: openMs, list: open, ...frameFigures(frames), nodes, heap };
}

async function saveTrace(cdp, file, frames) {
  // Listens before asking for the end; the other way round, the event could arrive with nobody
  // waiting for it.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  // The trace comes in pieces, and the last piece can carry data together with `eof`, so the text
  // is added before the check.
  for (;;) {
    const { data, eof } = await cdp.send('IO.read', { handle: stream });
    text += data;
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(file, text);
  // Takes both shapes of the Chrome trace format: an object with `traceEvents`, or a bare array.
  const events = JSON.parse(text).traceEvents ?? JSON.parse(text);
  const totals = new Map();
  for (const e of events) {
    // Only complete events ('X') carry their own duration. It is in microseconds: a `dur` of 2500
    // adds 2.5 ms below.
    if (e.ph !== 'X' || !e.dur) continue;
    if (
      !/^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|UpdateLayoutTree|Layout|PrePaint|Paint|Layerize|Commit|RasterTask|ImageDecodeTask|Decode Image|Decode LazyPixelRef|ParseHTML|HitTest|ScrollLayer|UpdateLayer)$/.test(
        e.name,
      )
    )
      continue;
    // A duration includes the events nested in it: a Layout run inside a FunctionCall counts under
    // both names, so the totals are not shares of one sum.
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 10);
  console.log(
    `trace of ${frames.count} frames of an offers scroll (median ${frames.median.toFixed(1)} ms, p95 ${frames.p95.toFixed(1)} ms) ` +
      `written to ${file}; main-thread time by event: ${top.map(([n, ms]) => `${n} ${ms.toFixed(0)} ms`).join(', ')}`,
  );
}

/**
 * Starts from home and ends there. Only the step from the first offer's card to its drawn slide is
 * timed as `open`; nodes and heap are read while the detail is still showing.
 */
async function detailAndBack(page, cdp) {
  await tapAndWait(page, {
    screen: 'page-selection',
    button: { within: 'page-home button', text: 'Offers' },
    row: '.card',
  });
  const open = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const card = document.querySelector('page-selection:not(.ion-page-hidden) .card');
        const start = performance.now();
        card.click();
        const poll = () => {
          const slide = document.querySelector('page-content:not(.ion-page-hidden) .slide.current');
          if (slide && slide.getBoundingClientRect().height > 0)
            requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
  await page.waitForTimeout(300);
  const nodes = await domNodes(page);
  const heap = await heapMb(cdp);
  const home = await returnHome(page);
  return { open, nodes, heap, home };
}

/**
 * Runs after the offers have been opened online in the same context, which is when the page has
 * had the chance to store them. The network is restored at the end, with an `online` event to
 * match.
 */
async function offline(page, context) {
  await context.setOffline(true);
  // Dispatched by hand, so that the page's own listeners have run before the tap is timed.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  const open = await tapAndWait(page, {
    screen: 'page-selection',
    button: { within: 'page-home button', text: 'Offers' },
    row: '.card',
  });
  const shown = await page.evaluate(
    () => document.querySelectorAll('page-selection:not(.ion-page-hidden) .card').length,
  );
  // Read from the page's storage to set beside `shown`: the first is how many offers were kept,
  // the second how many cards are in the document, and a list drawn in part makes them differ.
  const stored = await page.evaluate(() => {
    const text = window.localStorage.getItem('cachedData.offers');
    return text ? JSON.parse(text).length : 0;
  });
  await returnHome(page);
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  return { open, shown, stored };
}

/**
 * Each size gets its own copy of the template, its own server and a new browser context, so no
 * records or stored pages carry over from the size before.
 */
async function runSize(browser, template, count, traceFile) {
  const file = join(mkdtempSync(join(tmpdir(), 'brenvik-bench-')), 'demo.sqlite');
  copyFileSync(template, file);
  console.error(`bench: seeding ${count} records`);
  seed(file, count);
  // No reseeding here: the copied file already holds the records just written.
  const server = await startBackOffice(file, false);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // The page's own offline cache is measured, not the service worker's.
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${BASE}/`);
    // The server runs with the 'multi' seed, so a hotel has to be chosen before home appears.
    await page.getByRole('button', { name: HOTEL }).click();
    await page.locator('page-home .mosaic').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Set after the app has loaded and settled: the start itself is not slowed down, only what is
    // measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rows = {};
    for (const s of SCREENS) {
      console.error(`bench: ${count} records, ${s.name}`);
      rows[s.name] = await measureScreen(page, cdp, s, s.name === 'offers' ? traceFile : undefined);
      rows[s.name].home = await returnHome(page);
      await page.waitForTimeout(300);
    }
    rows.detail = await detailAndBack(page, cdp);
    rows.offline = await offline(page, context);
    return rows;
  } finally {
    // Also done when a measurement fails. Waiting for the server to exit matters, as the next size
    // starts its own on the same port.
    await context.close();
    await stop(server);
  }
}

const f0 = (n) => n.toFixed(0);
const f1 = (n) => n.toFixed(1);

const template = join(mkdtempSync(join(tmpdir(), 'brenvik-bench-')), 'template.sqlite');
// Run once, just to have the back office create and seed the template. It is stopped before the
// file is copied for the first size.
await stop(await startBackOffice(template, true));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
});
const table = [];
try {
  for (const count of SIZES) {
    // Only the largest of the sizes is traced, wherever it stands in the list: with 10,5000,100 it
    // is the second run.
    const traceFile = TRACE && count === Math.max(...SIZES) ? TRACE : undefined;
    const rows = await runSize(browser, template, count, traceFile);
    for (const s of SCREENS) {
      const r = rows[s.name];
      table.push(
        `| ${s.name} | ${count} | ${f0(r.open)} | ${f1(r.median)} / ${f1(r.p95)} | ${r.over50} | ${f0(r.max)} | ${r.nodes} | ${f1(r.heap)} | ${f0(r.home.ms)} (${f0(r.home.longTasks)}) |`,
      );
    }
    const d = rows.detail;
    table.push(
      `| detail (offers) | ${count} | ${f0(d.open)} | — | — | — | ${d.nodes} | ${f1(d.heap)} | ${f0(d.home.ms)} (${f0(d.home.longTasks)}) |`,
    );
    // This row uses the DOM nodes column for the cards drawn and the offers stored.
    const o = rows.offline;
    table.push(
      `| offers offline | ${count} | ${f0(o.open)} | — | — | — | ${o.shown} cards drawn, ${o.stored} stored | — | — |`,
    );
    // Each size's rows as soon as they are measured: a long run that is stopped keeps them.
    console.error(table.slice(-(SCREENS.length + 2)).join('\n'));
  }
} finally {
  await browser.close();
}
// Reached only when all sizes have finished. The table goes to stdout and the progress to stderr,
// so redirecting stdout keeps the table, along with the trace line if there is one.
console.log('Chromium, 390x844, DPR 3, CPU slowed down 4x; one run per size');
console.log(
  '| screen | records | open (ms) | frame median / p95 (ms) | frames over 50 ms | longest frame (ms) | DOM nodes | JS heap (MB) | return home (ms, long tasks ms) |',
);
console.log('|---|---|---|---|---|---|---|---|---|');
for (const line of table) console.log(line);
