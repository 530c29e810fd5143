/**
 * What the page's first script (a bundle of its own, ahead of the app's code) hands to the app:
 * the back-office requests it sent before the app could, and which first screens' code it asked
 * the browser for. The two bundles share no module, so they meet on one property of the window.
 */

/** A reply as the first script received it; a request that got no reply rejects instead. */
export interface EarlyReply {
  status: number;
  text: string;
}

/** The screens whose code the start may fetch ahead: named by their elements. */
export type FirstScreenCode = 'app-side-menu' | 'page-home' | 'page-selection' | 'app-footer';

export interface EarlyStart {
  /** Pending or settled replies, by `requestKey`. */
  replies: Map<string, Promise<EarlyReply>>;
  /** The first screens whose code was asked for, once that is decided. */
  screens: Promise<readonly FirstScreenCode[]>;
  /** The same, as soon as it is decided: the app may start after the decision was made. */
  decided?: readonly FirstScreenCode[];
}

const KEY = Symbol.for('brenvik.early-start');

type Holder = Record<typeof KEY, EarlyStart | undefined>;

export function requestKey(method: string, url: string, body: string): string {
  return `${method} ${url}\n${body}`;
}

export function installEarlyStart(win: object, early: EarlyStart): void {
  (win as Holder)[KEY] = early;
}

/** Undefined when the page had no first script (the development server, unit tests). */
export function earlyStart(win: object = globalThis): EarlyStart | undefined {
  return (win as Partial<Holder>)[KEY];
}

/** The early reply to exactly this request, once: a later request of the same kind goes out itself. */
export function takeEarlyReply(
  method: string,
  url: string,
  body: string,
  win: object = globalThis,
): Promise<EarlyReply> | undefined {
  const replies = earlyStart(win)?.replies;
  const key = requestKey(method, url, body);
  const reply = replies?.get(key);
  replies?.delete(key);
  return reply;
}

/** Replies the start did not take are not handed to anything later (a reconnect asks afresh). */
export function dropEarlyReplies(win: object = globalThis): void {
  earlyStart(win)?.replies.clear();
}
