// The networks a start is measured on, applied through Chromium's emulated network conditions, and
// what the requests of a start tell: how many exchanges had to wait for one another.

const NONE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const mbit = (n) => (n * 1_000_000) / 8;

/** Round trip in ms, throughput in bytes per second; loopback is the machine as it is. */
export const PROFILES = {
  loopback: { label: 'loopback', conditions: NONE },
  phone: {
    label: 'phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up)',
    conditions: { offline: false, latency: 150, downloadThroughput: mbit(1.6), uploadThroughput: mbit(0.75) },
  },
  wifi: {
    label: 'hotel Wi-Fi (60 ms round trip, 10 Mbit/s down, 5 Mbit/s up)',
    conditions: { offline: false, latency: 60, downloadThroughput: mbit(10), uploadThroughput: mbit(5) },
  },
};

export const OFFLINE = { ...NONE, offline: true };

/**
 * Network conditions for the service workers too. Conditions set on a page's DevTools session do
 * not reach the fetches its service worker makes (measured: a request the worker passes on took
 * 14 ms with the page at 150 ms, 155 ms with the worker's own session set as well), so every
 * service worker is attached as it appears and given the same conditions as the pages.
 */
export async function serviceWorkerConditions(browser) {
  const session = await browser.newBrowserCDPSession();
  const workers = new Map(); // targetId -> sessionId
  const pending = new Map();
  let conditions = NONE;
  let nextId = 1;
  const send = (sessionId, method, params) =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      session
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) })
        .catch(() => {
          pending.delete(id);
          resolve(null);
        });
    });
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    pending.get(reply.id)?.(reply);
    pending.delete(reply.id);
  });
  session.on('Target.detachedFromTarget', ({ targetId }) => workers.delete(targetId));
  const attach = async (targetInfo) => {
    if (targetInfo.type !== 'service_worker' || workers.has(targetInfo.targetId)) return;
    workers.set(targetInfo.targetId, null);
    // The old protocol (messages through the browser session): Playwright's client has no way to
    // address a flat child session.
    const { sessionId } = await session
      .send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
      .catch(() => ({ sessionId: null }));
    if (!sessionId) return workers.delete(targetInfo.targetId);
    workers.set(targetInfo.targetId, sessionId);
    await send(sessionId, 'Network.enable', {});
    await send(sessionId, 'Network.emulateNetworkConditions', conditions);
  };
  session.on('Target.targetCreated', ({ targetInfo }) => void attach(targetInfo));
  await session.send('Target.setDiscoverTargets', { discover: true });
  return {
    /** Applies `next` to every service worker there is, and to those that start later. */
    async set(next) {
      conditions = next;
      const { targetInfos } = await session.send('Target.getTargets');
      await Promise.all(targetInfos.map(attach));
      await Promise.all(
        [...workers.values()].filter(Boolean).map((id) => send(id, 'Network.emulateNetworkConditions', conditions)),
      );
    },
    count: () => [...workers.values()].filter(Boolean).length,
  };
}

/**
 * The requests of one page, from its DevTools session: when each started and when its response had
 * fully arrived, on the DevTools clock (seconds), with the document's wall time to place the page's
 * own clock on it.
 */
export function recordExchanges(cdp) {
  const exchanges = new Map();
  let document = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (/^(data|blob):/.test(e.request.url) || exchanges.has(e.requestId)) return;
    exchanges.set(e.requestId, { url: e.request.url, start: e.timestamp, end: undefined, bytes: 0 });
    if (!document && e.type === 'Document') document = { timestamp: e.timestamp, wallTime: e.wallTime };
  });
  cdp.on('Network.loadingFinished', (e) => {
    const exchange = exchanges.get(e.requestId);
    if (exchange) Object.assign(exchange, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  // A request that fails without an answer (the reference's map script here) is no round trip.
  cdp.on('Network.loadingFailed', (e) => exchanges.delete(e.requestId));
  return {
    /** The DevTools clock at `at` ms of the page's clock whose origin is `timeOrigin` (ms since 1970). */
    clockAt: (timeOrigin, at) =>
      document ? document.timestamp + (timeOrigin + at) / 1000 - document.wallTime : Infinity,
    list: () => [...exchanges.values()],
  };
}

/**
 * The longest chain of requests before `until` in which each started only after the previous one's
 * response had fully arrived: the start's dependent round trips (the document is the first). A
 * request that started while another was still arriving did not wait for it. Only responses
 * complete by `until` count: the screen did not wait for the others. From times alone, this is the
 * most the requests can have waited for one another; a request held back by the processor rather
 * than by a reply counts as dependent too.
 */
export function dependentRoundTrips(exchanges, until) {
  const done = exchanges.filter((e) => e.end !== undefined && e.end <= until).sort((a, b) => a.start - b.start);
  const chains = [];
  for (const exchange of done) {
    let longest = [];
    for (const chain of chains)
      if (chain.at(-1).end <= exchange.start && chain.length > longest.length) longest = chain;
    chains.push([...longest, exchange]);
  }
  return chains.reduce((a, b) => (b.length > a.length ? b : a), []);
}

/** Bytes and requests of the exchanges before `until`: those started, and the bytes of those complete. */
export function transferBefore(exchanges, until) {
  return {
    requests: exchanges.filter((e) => e.start <= until).length,
    bytes: exchanges.filter((e) => e.end !== undefined && e.end <= until).reduce((n, e) => n + e.bytes, 0),
  };
}
