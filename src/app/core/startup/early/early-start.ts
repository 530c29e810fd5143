import { AppEnvironment } from '../../../../environments/app-environment';
import { Routes } from '../../backoffice/routes';
import { encodeFormValue, pairsText, withQuery } from '../../backoffice/form-encoding';
import { SHIPPED_TABLES } from '../../localisation/shipped-tables';
import { backOfficeHost } from '../../settings/back-office-host';
import { EarlyReply, EarlyStart, FirstScreenCode, installEarlyStart, requestKey } from './early-handover';
import { listedProperties, repliedFirstScreens, storedFirstScreens } from './first-screen-plan';

/** The build names each first screen's code (its chunks and their imports) in a meta element. */
const CODE_META = 'meta[name^="first-screen-code:"]';
const ALL_SCREENS: FirstScreenCode[] = ['app-side-menu', 'page-home', 'page-selection', 'app-footer'];

export interface EarlyPage {
  document: Document;
  location: { origin: string };
  navigator: { onLine: boolean };
  localStorage: { getItem(key: string): string | null };
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** Set by the native side before the page on Android and iOS. */
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

const isNative = (page: EarlyPage): boolean =>
  page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;

function codeLists(doc: Document): Map<string, string[]> {
  const lists = new Map<string, string[]>();
  for (const meta of Array.from(doc.querySelectorAll<HTMLMetaElement>(CODE_META))) {
    lists.set(meta.name.slice('first-screen-code:'.length), meta.content.split(/\s+/).filter(Boolean));
  }
  return lists;
}

function link(doc: Document, rel: string, href: string, fetchAs?: string): void {
  const element = doc.createElement('link');
  element.rel = rel;
  element.href = href;
  if (fetchAs) {
    element.setAttribute('as', fetchAs);
    element.setAttribute('crossorigin', 'anonymous');
  }
  doc.head.appendChild(element);
}

/**
 * Runs before the app's own code, while the browser still fetches it: asks the browser for the
 * code of the first screens this start leads to (from the stored records, or the property list's
 * reply on a first start) and for the guest's translation table, and sends the back-office
 * requests whose parameters are known: the property list and the languages at once, and for one
 * hotel its channel look and categories as soon as the list names it. The app takes these replies
 * instead of sending the same requests again. Only a page built with its code lists does this.
 */
export function startEarly(page: EarlyPage, env: AppEnvironment): void {
  const doc = page.document;
  const lists = codeLists(doc);
  if (lists.size === 0) return;
  const requested = new Set<string>();
  const fetchCode = (screens: readonly FirstScreenCode[]): readonly FirstScreenCode[] => {
    for (const file of screens.flatMap((screen) => lists.get(screen) ?? [])) {
      if (requested.has(file)) continue;
      requested.add(file);
      link(doc, 'modulepreload', file);
    }
    return screens;
  };
  const replies = new Map<string, Promise<EarlyReply>>();
  const early: EarlyStart = { replies, screens: Promise.resolve([]) };
  const decide = (screens: readonly FirstScreenCode[]): readonly FirstScreenCode[] =>
    (early.decided = fetchCode(screens));
  installEarlyStart(page, early);

  // On the devices the code is on the device, and the records are in the device's store.
  if (isNative(page)) {
    early.screens = Promise.resolve(decide(ALL_SCREENS));
    return;
  }
  const read = (key: string): string | null => {
    try {
      return page.localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  const language = read('Lang') ?? 'en';
  link(doc, 'preload', `assets/i18n/${SHIPPED_TABLES.includes(language) ? language : 'en'}.json`, 'fetch');

  const stored = storedFirstScreens(read);
  if (stored) decide(stored);
  if (!page.navigator.onLine) {
    early.screens = Promise.resolve(decide(stored ?? repliedFirstScreens(undefined)));
    return;
  }

  const host = backOfficeHost(env.backOfficeOrigin, page.location.origin);
  const pass = `pass=${encodeFormValue(env.passKey)}`;
  const post = (route: string, body: string): Promise<EarlyReply> => {
    const url = host + route;
    const reply = page
      .fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      })
      .then(async (response) => ({ status: response.status, text: await response.text() }));
    replies.set(requestKey('POST', url, body), reply);
    // Whoever takes the reply reports a failure; one nobody takes is of no concern.
    reply.catch(() => undefined);
    return reply;
  };
  const json = (reply: EarlyReply): unknown => {
    try {
      return reply.status === 200 ? (JSON.parse(reply.text) as unknown) : undefined;
    } catch {
      return undefined;
    }
  };

  // One handler of the list's reply, the first one: it runs before the app's own, so the app
  // finds the requests sent here when its handler asks for them.
  const listed = post(Routes.GetAllCorporatesURI, pass).then(
    (reply) => {
      const list = json(reply);
      const properties = listedProperties(list);
      // What the app asks for next with one hotel: it needs nothing but the list's ids.
      if (properties.length === 1) {
        const [property] = properties;
        post(Routes.MobileChannelInfoURI, pass + pairsText([['channel_id', property.channel_id]]));
        post(withQuery(Routes.FacilityCategoriesURI, [['id', property.id]]), `${pass}&`);
      }
      return stored ?? decide(repliedFirstScreens(list));
    },
    () => stored ?? decide(repliedFirstScreens(undefined)),
  );
  post(Routes.GetAllLanguagesURI, pass);
  early.screens = stored ? Promise.resolve(stored) : listed;
}
