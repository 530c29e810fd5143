// node --test scripts/start-bench/
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dependentRoundTrips, transferBefore } from './network.mjs';

/**
 * Defaults describe a request issued by a script, which dependentRoundTrips chains only to
 * responses that ended by its start. Files a parser finds need `named: true`, and `initiators`
 * must repeat another exchange's `url` exactly, since the link is an exact match. `more` is spread
 * last, so it overrides any default.
 */
const at = (url, start, end, more = {}) => ({
  url,
  start,
  end,
  type: 'Script',
  named: false,
  initiators: [],
  bytes: 1,
  ...more,
});
const names = (chain) => chain.map((e) => e.url);

test('round trips: what each request waited for', async (t) => {
  // Ends at 0.5, after main.js starts at 0.1, so main.js gets its parent only by being named. All
  // cases can share this object because the chain is built without changing the exchanges.
  const page = at('/', 0, 0.5, { type: 'Document' });
  // Order matters where chains tie: the sort keeps the listed order for equal starts, and the
  // first longest chain wins. With list and en.json both starting at 0.4 and three deep, list is
  // returned because it comes first.
  const cases = [
    {
      name: 'a file the document names is one deeper even while the document is still arriving',
      exchanges: [page, at('main.js', 0.1, 0.3, { named: true, initiators: ['/'] })],
      chain: ['/', 'main.js'],
    },
    {
      name: 'a font named by a style sheet is one deeper than the sheet',
      exchanges: [
        page,
        at('styles.css', 0.1, 0.2, { type: 'Stylesheet', named: true, initiators: ['/'] }),
        at('font.woff2', 0.3, 0.4, { type: 'Font', named: true, initiators: ['styles.css'] }),
      ],
      chain: ['/', 'styles.css', 'font.woff2'],
    },
    {
      name: 'replies the script waited for one after another make a chain',
      exchanges: [
        page,
        at('main.js', 0.1, 0.3, { named: true, initiators: ['/'] }),
        at('list', 0.4, 0.6, { type: 'XHR', initiators: ['main.js'] }),
        at('look', 0.7, 0.9, { type: 'XHR', initiators: ['main.js'] }),
      ],
      chain: ['/', 'main.js', 'list', 'look'],
    },
    {
      name: 'requests the script issued together are siblings',
      exchanges: [
        page,
        at('main.js', 0.1, 0.3, { named: true, initiators: ['/'] }),
        at('list', 0.4, 0.6, { type: 'XHR', initiators: ['main.js'] }),
        at('en.json', 0.4, 0.55, { type: 'XHR', initiators: ['main.js'] }),
      ],
      chain: ['/', 'main.js', 'list'],
    },
    {
      name: 'a script request held back by the processor waits for no picture or font that arrived before',
      exchanges: [
        page,
        at('main.js', 0.1, 0.3, { named: true, initiators: ['/'] }),
        at('logo.png', 0.35, 0.4, { type: 'Image', initiators: ['main.js'] }),
        at('chunk.js', 0.9, 1.0, { initiators: ['main.js'] }),
      ],
      depth: 3,
    },
    {
      name: 'a response still arriving when the next request started was not waited for',
      exchanges: [
        page,
        at('main.js', 0.1, 0.3, { named: true, initiators: ['/'] }),
        at('list', 0.4, 0.8, { type: 'XHR', initiators: ['main.js'] }),
        at('look', 0.7, 0.9, { type: 'XHR', initiators: ['main.js'] }),
      ],
      chain: ['/', 'main.js', 'list'],
    },
    {
      name: 'a response complete only after the first screen does not count',
      exchanges: [
        page,
        at('main.js', 0.1, 0.3, { named: true, initiators: ['/'] }),
        at('list', 0.4, 0.6, { type: 'XHR', initiators: ['main.js'] }),
        at('late', 0.7, 2.5, { type: 'XHR', initiators: ['main.js'] }),
      ],
      chain: ['/', 'main.js', 'list'],
    },
  ];
  for (const c of cases)
    await t.test(c.name, () => {
      // The first screen is at 2 s. The request `late` ends at 2.5 and is dropped; otherwise it
      // would follow list, complete at 0.6, as a fourth link.
      const chain = dependentRoundTrips(c.exchanges, 2);
      // A case gives `depth` where only the length matters: logo.png and chunk.js both end chains
      // of three, and counting the picture as waited for would make four.
      if (c.chain) assert.deepEqual(names(chain), c.chain);
      else assert.equal(chain.length, c.depth);
    });
});

test('transfer before the first screen: requests started, bytes of those complete', () => {
  // b starts at 1.8 but ends at 3, so it adds to the request count and not its 1000 bytes: 100 +
  // 10 = 110.
  const exchanges = [at('/', 0, 0.5, { bytes: 100 }), at('a', 1, 1.5, { bytes: 10 }), at('b', 1.8, 3, { bytes: 1000 })];
  assert.deepEqual(transferBefore(exchanges, 2), { requests: 3, bytes: 110 });
});
