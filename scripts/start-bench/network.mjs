/* global setTimeout, clearTimeout */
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
  // A worker whose context has closed may never answer: its session is let go after a while.
  const send = (sessionId, method, params) =>
    new Promise((resolve) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        pending.delete(id);
        resolve(null);
      }, 3000);
      pending.set(id, (reply) => {
        clearTimeout(timer);
        resolve(reply);
      });
      session
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) })
        .catch(() => {
          clearTimeout(timer);
          pending.delete(id);
          resolve(null);
        });
    });
  // The workers' own requests, to know when they have stopped fetching: per worker, since a
  // worker that goes with its context leaves its requests unfinished.
  const inFlight = new Map(); // sessionId -> request id -> when it started
  let lastActivity = Date.now();
  session.on('Target.receivedMessageFromTarget', ({ message, sessionId }) => {
    const reply = JSON.parse(message);
    if (reply.id === undefined) {
      const { method, params } = reply;
      if (!inFlight.has(sessionId)) inFlight.set(sessionId, new Map());
      if (method === 'Network.requestWillBeSent') inFlight.get(sessionId).set(params.requestId, Date.now());
      if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed')
        inFlight.get(sessionId).delete(params.requestId);
      if (method?.startsWith('Network.')) lastActivity = Date.now();
      return;
    }
    pending.get(reply.id)?.(reply);
    pending.delete(reply.id);
  });
  // A request of a minute ago still open is one whose answer was never reported, not one still arriving.
  const fetching = () =>
    [...inFlight.values()].some((requests) => [...requests.values()].some((at) => Date.now() - at < 60_000));
  const forget = ({ targetId }) => {
    inFlight.delete(workers.get(targetId));
    workers.delete(targetId);
  };
  session.on('Target.detachedFromTarget', forget);
  session.on('Target.targetDestroyed', forget);
  const attach = async (targetInfo) => {
    if (targetInfo.type !== 'service_worker' || workers.has(targetInfo.targetId)) return;
    workers.set(targetInfo.targetId, null);
    // The old protocol (messages through the browser session): Playwright's client has no way to
    // address a flat child session.
    const { sessionId } = await Promise.race([
      session.send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false }),
      new Promise((resolve) => setTimeout(resolve, 3000)).then(() => ({ sessionId: null })),
    ]).catch(() => ({ sessionId: null }));
    if (!sessionId) return workers.delete(targetInfo.targetId);
    lastActivity = Date.now();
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
    /**
     * Waits until no service worker has fetched anything for `quietMs`: its caches may hold every
     * file before it has stopped fetching (on the phone profile, this app's worker went on fetching
     * its chunks one by one for some 14 s, and a start in that time waited for it). False after `limitMs`.
     */
    async settled(quietMs, limitMs) {
      for (const until = Date.now() + limitMs; Date.now() < until; await new Promise((r) => setTimeout(r, 250)))
        if (!fetching() && Date.now() - lastActivity >= quietMs) return true;
      return false;
    },
  };
}

/** The URLs a request's initiator names: the document or style sheet it was read from, the scripts on the stack. */
function initiatorUrls(initiator) {
  const urls = new Set(initiator?.url ? [initiator.url] : []);
  for (let stack = initiator?.stack; stack; stack = stack.parent)
    for (const f of stack.callFrames) if (f.url) urls.add(f.url);
  return [...urls];
}

/**
 * The requests of one page, from its DevTools session: when each started and when its response had
 * fully arrived, on the DevTools clock (seconds), what it is and what started it, with the
 * document's wall time to place the page's own clock on it.
 */
export function recordExchanges(cdp) {
  const exchanges = new Map();
  let document = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (/^(data|blob):/.test(e.request.url) || exchanges.has(e.requestId)) return;
    exchanges.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      named: ['parser', 'preload'].includes(e.initiator?.type),
      initiators: initiatorUrls(e.initiator),
      start: e.timestamp,
      end: undefined,
      bytes: 0,
    });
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

const DATA = new Set(['XHR', 'Fetch']);

/**
 * The start's dependent round trips: the longest chain of requests complete before `until` (the
 * first screen) in which each had to wait for the one before. Times alone would make every request
 * the processor held back look dependent (on loopback, nearly all of them), so a request waits for
 * another only when that one's response had fully arrived before it started and
 * - it was named by it: read from that document or style sheet (as a parser or preload request,
 *   one deeper even while the naming response is still arriving), or issued by that script; or
 * - it was issued by a script and the other is a reply to the app's own request (XHR or fetch): the
 *   script may have waited for that reply. This part is read from times, so it is the most the
 *   replies can have waited for one another, not less.
 * The document is the first round trip. Requests that started at once, or started by a response
 * still arriving, are siblings.
 */
export function dependentRoundTrips(exchanges, until) {
  const done = exchanges.filter((e) => e.end !== undefined && e.end <= until).sort((a, b) => a.start - b.start);
  const chains = new Map();
  for (const exchange of done) {
    let longest = [];
    for (const other of done) {
      if (other === exchange || !chains.has(other)) continue;
      const namedBy = exchange.initiators.includes(other.url);
      const waited = other.end <= exchange.start;
      const parent = exchange.named ? namedBy : waited && (namedBy || DATA.has(other.type));
      if (parent && chains.get(other).length > longest.length) longest = chains.get(other);
    }
    chains.set(exchange, [...longest, exchange]);
  }
  return [...chains.values()].reduce((a, b) => (b.length > a.length ? b : a), []);
}
/** Bytes and requests of the exchanges before `until`: those started, and the bytes of those complete. */
export function transferBefore(exchanges, until) {
  return {
    requests: exchanges.filter((e) => e.start <= until).length,
    bytes: exchanges.filter((e) => e.end !== undefined && e.end <= until).reduce((n, e) => n + e.bytes, 0),
  };
}
