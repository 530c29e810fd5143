/*
 * Runs the page's first script against a made-up page and a network that answers only when a test
 * says so. `page` builds the document, the storage and the pending requests; `startEarly` acts on
 * them, and the tests then look at the links it added, the requests it sent and the replies left
 * for the app. Since replies are held back, a test can tell what happens at once from what waits
 * for the property list.
 */
import { AppEnvironment } from '../../../../environments/app-environment';
import { EarlyStart, earlyStart, takeEarlyReply } from './early-handover';
import { EarlyPage, startEarly } from './early-start';

/**
 * The `&` in the pass key shows that form values are encoded: it must arrive as `%26`, or the body
 * would split into two pairs.
 */
const env: AppEnvironment = {
  production: true,
  backOfficeOrigin: 'https://bo.example',
  passKey: 'k&y',
  questionnaireURL: '/q',
  allowLoopbackHttp: false,
  requestTimeoutMs: 1000,
};
const HOST = 'https://bo.example/web/index.php?r=';
const PASS = 'pass=k%26y';
/**
 * `shared.js` stands in two lists, so a start that needs both screens shows whether a file is
 * linked twice. The footer's empty text yields no file at all.
 */
const CODE: Record<string, string> = {
  'app-side-menu': 'menu.js shared.js',
  'page-home': 'home.js shared.js',
  'page-selection': 'chooser.js',
  'app-footer': '',
};

interface Sent {
  url: string;
  body: string;
  answer(status: number, reply: unknown): void;
  fail(): void;
}

/** A page as the build writes it, with a network whose replies the test gives. */
function page(
  records: Record<string, string> = {},
  options: { onLine?: boolean; native?: boolean; lists?: boolean } = {},
) {
  const doc = document.implementation.createHTMLDocument('app');
  // Leaving out the meta elements makes `startEarly` return before it installs or sends anything.
  if (options.lists !== false) {
    for (const [screen, files] of Object.entries(CODE)) {
      const meta = doc.createElement('meta');
      meta.name = `first-screen-code:${screen}`;
      meta.content = files;
      doc.head.appendChild(meta);
    }
  }
  const sent: Sent[] = [];
  const fake: EarlyPage = {
    document: doc,
    location: { origin: 'https://app.example' },
    navigator: { onLine: options.onLine ?? true },
    localStorage: { getItem: (key) => records[key] ?? null },
    // Each request is recorded as soon as it is made and stays pending until the test calls
    // `answer` or `fail`, whose `TypeError` is how a real fetch reports a lost connection.
    fetch: (url, init) =>
      new Promise<Response>((resolve, reject) =>
        sent.push({
          url,
          body: String(init.body),
          answer: (status, reply) => resolve(new Response(JSON.stringify(reply), { status })),
          fail: () => reject(new TypeError('Failed to fetch')),
        }),
      ),
    ...(options.native ? { androidBridge: {} } : {}),
  };
  // `getAttribute` gives the address as written; the `href` property could give a resolved one.
  const fetched = () =>
    Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')).map((l) => l.getAttribute('href'));
  const table = () => doc.querySelector<HTMLLinkElement>('link[rel=preload][as=fetch]')?.getAttribute('href');
  const routes = () => sent.map((s) => s.url.slice(HOST.length));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { fake, sent, fetched, table, routes, settle, early: () => earlyStart(fake) as EarlyStart };
}

const oneHotel = { error: false, data: [{ id: 4, channel_id: 40 }] };
const group = {
  error: false,
  data: [
    { id: 4, channel_id: 40 },
    { id: 5, channel_id: 50 },
  ],
};

describe("the page's first script", () => {
  it('on a first start asks for the list and the languages at once, and for one hotel its look and categories', async () => {
    const p = page();
    startEarly(p.fake, env);
    // Both requests leave before any reply, so no await is needed here.
    expect(p.routes()).toEqual(['corporate/get-all-corporates', 'languages/languages/getpluslanguages']);
    expect(p.sent[0].body).toBe(PASS);
    // With no stored list, the first screen is unknown until the reply, so no code has been asked
    // for yet.
    expect(p.fetched()).toEqual([]);
    expect(p.table()).toBe('assets/i18n/en.json');

    // The app handles the list's reply after the script: it finds the look asked for already.
    const list = takeEarlyReply('POST', `${HOST}corporate/get-all-corporates`, PASS, p.fake);
    // Promise handlers run in the order they were attached. The script attached its own inside
    // `startEarly`, so by the time this one runs the look request is already registered under its
    // key.
    const lookFound = list?.then(
      () =>
        takeEarlyReply('POST', `${HOST}channel/get-mobile-channel-info`, `${PASS}&channel_id=40`, p.fake) !== undefined,
    );
    p.sent[0].answer(200, oneHotel);
    await expect(lookFound).resolves.toBe(true);
    expect(p.routes().slice(2)).toEqual([
      'channel/get-mobile-channel-info',
      'facilities/facilities/getfacilitycategories&id=4',
    ]);
    expect(p.sent[2].body).toBe(`${PASS}&channel_id=40`);
    // The trailing `&` belongs to the body and so to the request key; the app's request must have
    // it too to find this reply.
    expect(p.sent[3].body).toBe(`${PASS}&`);
    // One hotel: the side menu's and the home screen's code, not the chooser's.
    await expect(p.early().screens).resolves.toEqual(['app-side-menu', 'page-home', 'app-footer']);
    // Menu and home list four files between them, but `shared.js` is linked once, at its first
    // mention.
    expect(p.fetched()).toEqual(['menu.js', 'shared.js', 'home.js']);
  });

  // A refusal without `data`, a status other than 200 and a rejected fetch all count as no list,
  // which leads to the home screen without the side menu.
  it.each([
    ['a group', (s: Sent) => s.answer(200, group), ['chooser.js'], ['page-selection', 'app-footer']],
    ['a refusal', (s: Sent) => s.answer(200, { error: 'true' }), ['home.js', 'shared.js'], ['page-home', 'app-footer']],
    ['an error status', (s: Sent) => s.answer(500, {}), ['home.js', 'shared.js'], ['page-home', 'app-footer']],
    ['no reply', (s: Sent) => s.fail(), ['home.js', 'shared.js'], ['page-home', 'app-footer']],
  ])('on a first start fetches the code the list leads to: %s', async (_case, reply, files, screens) => {
    const p = page();
    startEarly(p.fake, env);
    reply(p.sent[0]);
    await expect(p.early().screens).resolves.toEqual(screens);
    expect(p.fetched()).toEqual(files);
    // Nothing more depends on a list that does not name one hotel.
    expect(p.sent).toHaveLength(2);
  });

  // Hotel 5 is in the stored group, so the choice still holds and leads home; layout 1 is not the
  // menu layout, so `menu.js` stays out.
  it("with stored records fetches their screens' code before any reply, and the stored language's table", async () => {
    const p = page({
      AllCorporates: JSON.stringify(group),
      Corporate: JSON.stringify({ id: 5 }),
      MobileChannelInfo: JSON.stringify({ mobile_layout: 1 }),
      Lang: 'de',
    });
    startEarly(p.fake, env);
    // Read without awaiting anything: the stored records decide during the call itself, while both
    // requests are still unanswered.
    expect(p.fetched()).toEqual(['home.js', 'shared.js']);
    expect(p.table()).toBe('assets/i18n/de.json');
    await expect(p.early().screens).resolves.toEqual(['page-home', 'app-footer']);
    expect(p.routes()).toEqual(['corporate/get-all-corporates', 'languages/languages/getpluslanguages']);
  });

  // Offline with nothing stored falls back to the home screen. On a device the code of all four
  // screens is linked, in the order menu, home, chooser, footer.
  it.each([
    ['offline', { onLine: false }, ['home.js', 'shared.js']],
    ['on a device', { native: true }, ['menu.js', 'shared.js', 'home.js', 'chooser.js']],
  ])('sends nothing %s', async (_case, options, files) => {
    const p = page({}, options);
    startEarly(p.fake, env);
    await p.early().screens;
    expect(p.sent).toEqual([]);
    expect(p.fetched()).toEqual(files);
  });

  it('does nothing in a page without the code lists (the development server)', () => {
    const p = page({}, { lists: false });
    startEarly(p.fake, env);
    expect(p.sent).toEqual([]);
    expect(earlyStart(p.fake)).toBeUndefined();
  });

  it('hands each reply to the one request that matches it exactly, once', async () => {
    const p = page();
    startEarly(p.fake, env);
    const url = `${HOST}corporate/get-all-corporates`;
    // The body is part of the key, so the extra `&x=1` misses, and a miss must leave the waiting
    // reply in place for the next line.
    expect(takeEarlyReply('POST', url, `${PASS}&x=1`, p.fake)).toBeUndefined();
    const reply = takeEarlyReply('POST', url, PASS, p.fake);
    expect(reply).toBeDefined();
    // Taking a reply removes it even while it is pending, so the same request made again gets
    // nothing.
    expect(takeEarlyReply('POST', url, PASS, p.fake)).toBeUndefined();
    p.sent[0].answer(200, group);
    // The reply is handed over as raw text; parsing it is left to whoever takes it.
    await expect(reply).resolves.toEqual({ status: 200, text: JSON.stringify(group) });
  });
});
