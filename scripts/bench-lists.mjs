// Speed of the long lists: opens Offers with 500 cards and the directory of services with 3,000
// entries in Chromium slowed down 4x, and prints the time to first render and the cost of
// scrolling from top to bottom. Needs the demo build: `npx ng build --configuration demo`.
//   node scripts/bench-lists.mjs [--cards 500] [--entries 3000] [--runs 3]
/* global document, requestAnimationFrame, performance, fetch */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
/**
 * Reads the number after a flag: "--cards 800" gives 800, and a flag that is not passed gives the
 * fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const CARDS = option('cards', 500);
const ENTRIES = option('entries', 3000);
const RUNS = option('runs', 3);
const PORT = Number(process.env.BENCH_PORT ?? 8290);
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * Resolved from the script's own location, unlike the "backoffice" prefix below, which npm
 * resolves from the working directory; the script therefore has to be started from the project
 * root.
 */
const APP_DIR = new URL('../dist/app/browser/', import.meta.url).pathname;

if (!existsSync(join(APP_DIR, 'index.html'))) {
  console.error('bench: no demo build; run `npx ng build --configuration demo` first');
  process.exit(1);
}

/**
 * Resolves with the child process once its output says it is listening. An exit before that
 * rejects with the exit code; an exit afterwards changes nothing, as the promise is already
 * settled.
 */
function startBackOffice() {
  // Detached gives npm and the server it starts a process group of their own, which the final kill
  // relies on. The database goes into a new temporary folder, so each benchmark starts from seeded
  // data.
  const child = spawn('npm', ['--prefix', 'backoffice', 'start', '--', '--reseed'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      SEED: 'multi',
      APP_DIR,
      DATA_FILE: join(mkdtempSync(join(tmpdir(), 'brenvik-bench-')), 'demo.sqlite'),
    },
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening on')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`back office stopped (${code})`)));
  });
}

const WORDS = [
  'Airport',
  'Breakfast',
  'Concierge',
  'Dry cleaning',
  'Excursions',
  'Fitness',
  'Garage',
  'Housekeeping',
  'Ironing',
  'Jacuzzi',
  'Kids club',
  'Laundry',
  'Minibar',
  'Newspapers',
  'Parking',
  'Reception',
  'Sauna',
  'Taxi',
  'Umbrellas',
  'Valet',
  'Wake-up',
  'Yoga',
  'Zero waste',
  'ATM',
  'bike rental',
  'ice machine',
];

/**
 * Pictures are reused in turn: with four of them, offer 5 shows the first again.
 */
function offers(pictures) {
  return Array.from({ length: CARDS }, (_, i) => ({
    id: i + 1,
    kind: 3,
    title: `Offer ${i + 1}: ${WORDS[i % WORDS.length]} for two`,
    mobile_content: `<p>Offer number ${i + 1}.</p>`,
    image: pictures[i % pictures.length],
    mobile_image: pictures[i % pictures.length],
    repeat_day: [],
    channelContentLangs: [
      { language: 'en', title: `Offer ${i + 1}: ${WORDS[i % WORDS.length]} for two`, content: '', mobile_content: '' },
    ],
  }));
}

function directory() {
  return Array.from({ length: ENTRIES }, (_, i) => {
    // A step of 7 shares no factor with the 26 words, so any 26 entries in a row use each word
    // once, yet arrive out of alphabetical order: Airport 1, Housekeeping 2, Parking 3.
    const title = `${WORDS[(i * 7) % WORDS.length]} ${i + 1}`;
    // One to four repeats of the sentence, so that entries differ in length.
    const body = `<p>${'Ask the reception, day and night. '.repeat(1 + (i % 4))}</p>`;
    return {
      id: i + 1,
      kind: 5,
      title,
      mobile_content: body,
      content: body,
      channelContentLangs: [{ language: 'en', title, content: body, mobile_content: '' }],
    };
  });
}

/** Clicks a home tile and waits until the list's first row is painted. */
async function openList(page, tile, rowSelector) {
  // Waiting for the tile happens before the clock starts, so the time home takes to appear is not
  // counted.
  await page.locator('page-home').getByRole('button', { name: tile, exact: true }).waitFor();
  // Click and clock both run inside the page, which keeps the driver's round trips out of the
  // measured time.
  return page.evaluate(
    ({ tile, rowSelector }) =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('page-home button')].find((b) => b.textContent.trim() === tile);
        const start = performance.now();
        button.click();
        const poll = () => {
          const shown = document.querySelector(`page-selection ${rowSelector}`);
          const loading = document.querySelector('app-root .loading-overlay');
          // The row must exist and the loading overlay be gone; one further frame lets the browser
          // paint that state before the clock is read.
          if (shown && !loading) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { tile, rowSelector },
  );
}

/** Scrolls the list from top to bottom, half a screen per frame; counts frames and slow frames. */
function scrollThrough(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const content = document.querySelector('page-selection ion-content');
        content.getScrollElement().then((scroller) => {
          let frames = 0;
          let slow = 0;
          let maxRows = 0;
          let last = performance.now();
          const start = last;
          const step = () => {
            const now = performance.now();
            // Counts gaps of more than 50 ms between two frame callbacks, at 60 Hz about three
            // frames' worth.
            if (now - last > 50) slow++;
            last = now;
            frames++;
            maxRows = Math.max(maxRows, document.querySelectorAll('page-selection app-virtual-list .row').length);
            // The height is read anew in each frame, so a list that grows while scrolling is still
            // followed to its end. The one pixel of slack covers a fractional scrollTop that never
            // quite reaches the rounded height.
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
              resolve({ frames, slow, maxRows, ms: now - start, height: scroller.scrollHeight });
              return;
            }
            scroller.scrollTop += scroller.clientHeight / 2;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      }),
  );
}

/**
 * Turns the protocol's name and value pairs into an object. The durations in it are running totals
 * in seconds, so only the difference between two readings means anything.
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Measures one opening and one full scroll, then goes back to home, where the next run has to
 * start. The first reading is taken after the list has opened and settled, so script, layout and
 * style cover the scroll and not the first render.
 */
async function measure(page, cdp, tile, rowSelector) {
  const firstRender = await openList(page, tile, rowSelector);
  await page.waitForTimeout(500);
  const before = await metrics(cdp);
  const scroll = await scrollThrough(page);
  await page.waitForTimeout(200);
  const after = await metrics(cdp);
  await page.goBack();
  await page.locator('page-home').waitFor();
  await page.waitForTimeout(500);
  // Seconds to milliseconds: totals of 0.8 before and 1.1 after give 300.
  const ms = (name) => (after[name] - before[name]) * 1000;
  return {
    firstRender,
    script: ms('ScriptDuration'),
    layout: ms('LayoutDuration'),
    style: ms('RecalcStyleDuration'),
    ...scroll,
  };
}

/**
 * Sorts a copy and takes the middle value; for an even count that is the upper of the two, such as
 * the third of four.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await startBackOffice();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  // The page's routes must see the list requests: a service worker would fetch them itself.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Asked from Node, not from the page, so the route set below does not catch it: the real offers
  // lend their image addresses to the generated ones.
  const real = await (
    await fetch(`${BASE}/web/index.php?r=channel-content/getmobilecontent&kind=3&channel_id=1&check=0`)
  ).json();
  const pictures = real.map((r) => r.image).filter(Boolean);
  const bodies = { 3: JSON.stringify(offers(pictures)), 5: JSON.stringify(directory()) };
  // Only kinds 3 and 5 are answered here; other requests still reach the back office. The bodies
  // are serialized once beforehand, which keeps that work out of the runs.
  await page.route(/getmobilecontent&kind=(3|5)&/, (route) => {
    const kind = /kind=(\d)/.exec(route.request().url())[1];
    return route.fulfill({ status: 200, contentType: 'application/json', body: bodies[kind] });
  });

  // A group's first start opens on the hotel chooser.
  await page.goto(`${BASE}/`);
  await page.getByRole('button', { name: 'Brenvik Harbour Hotel' }).click();
  await page.locator('page-home .mosaic').waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Set only after home is shown, so start-up runs at full speed and just the list runs are
  // slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const lists = [
    { name: `Offers, ${CARDS} cards`, tile: 'Offers', row: '.card' },
    { name: `Directory, ${ENTRIES} entries`, tile: 'Explore our Hotel', row: 'h2.letter' },
  ];
  console.log(`Chromium, 390x844, CPU slowed down 4x; median of ${RUNS} runs`);
  for (const list of lists) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(page, cdp, list.tile, list.row));
    // Each figure gets its own median, so one printed line can combine values from different runs.
    const m = (key) => median(runs.map((r) => r[key]));
    console.log(
      `${list.name}: first render ${m('firstRender').toFixed(0)} ms; full scroll (${(m('height') / 1000).toFixed(0)}k px, ${m('frames')} frames, ` +
        `${m('slow')} over 50 ms): scripting ${m('script').toFixed(0)} ms, layout ${m('layout').toFixed(0)} ms, style ${m('style').toFixed(0)} ms; ` +
        `at most ${m('maxRows')} rows in the page`,
    );
  }
} finally {
  await browser.close();
  // The negative id signals the whole process group, so the server started by npm stops along with
  // npm.
  process.kill(-server.pid, 'SIGTERM');
}
