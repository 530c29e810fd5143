import {
  BrowserEvents,
  BrowserHandle,
  BrowserOptions,
  BrowserTexts,
  ENGLISH_BROWSER_TEXTS,
  InAppBrowserPort,
} from './in-app-browser.port';
import { PageNotice } from './page-notice';

const BAR_BUTTON =
  'display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;min-height:44px;min-width:44px;' +
  'padding:0 20px;border-radius:22px;font:500 16px Roboto,sans-serif;text-decoration:none;cursor:pointer;';

/**
 * A modal dialog over the app with the page in a frame and a close bar at the bottom: focus
 * moves in and stays in, Escape closes it, and focus goes back to the control that opened it.
 * Pages that refuse to be framed can still be opened in a new tab from the bar.
 */
export class WebInAppBrowser extends InAppBrowserPort {
  open(url: string, options: BrowserOptions): BrowserHandle {
    const texts = options.texts ?? ENGLISH_BROWSER_TEXTS;
    const events = new BrowserEvents();
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    // A modal <dialog> makes everything beneath it inert, so Tab cannot wander there.
    const layer = document.createElement('dialog');
    layer.className = 'in-app-browser';
    layer.setAttribute('aria-label', texts.title);
    layer.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;padding:0;border:0;' +
      `display:flex;flex-direction:column;background:${options.dark ? '#000' : '#fff'};`;

    const frame = document.createElement('iframe');
    frame.title = texts.title;
    frame.style.cssText = `flex:1;border:0;width:100%;${options.zoom ? '' : 'touch-action:pan-x pan-y;'}`;
    frame.addEventListener('error', () => events.loadError(`could not load ${url}`));
    layer.appendChild(frame);

    // A page that cannot load leaves the frame white: say why instead. Offline the page loads
    // once the connection is back; a page that failed while online can be tried again.
    const showPage = (): void => {
      notice.hide();
      frame.style.display = '';
      frame.src = url;
    };
    const notice = new PageNotice(texts, options.dark === true, showPage);
    layer.appendChild(notice.element);
    const pageShown = (): boolean => !notice.shown;
    const showNotice = (reason: 'offline' | 'unreachable'): void => {
      notice.show(reason);
      frame.style.display = 'none';
    };
    const reconnected = (): void => {
      if (!pageShown()) showPage();
    };
    window.addEventListener('online', reconnected);
    if (isOffline()) showNotice('offline');
    else showPage();
    const checkable = sameOrigin(url);

    let closed = false;
    const historyAtOpen = window.history.length;
    const close = (): void => {
      if (closed) return;
      closed = true;
      window.removeEventListener('online', reconnected);
      const added = window.history.length - historyAtOpen;
      // A dialog the app raised above the page (a push message's alert) outlives the page.
      for (const raised of raisedAbove(layer)) (document.querySelector('ion-app') ?? document.body).append(raised);
      // Leaving the document also takes the dialog out of the top layer and ends its inertness.
      layer.remove();
      // The page's own navigations joined the app's history; step over them so Back works at once.
      if (added > 0) window.history.go(-added);
      if (opener?.isConnected) opener.focus();
      events.exit();
    };
    layer.addEventListener('cancel', (event) => {
      event.preventDefault();
      // Escape then belongs to the dialog raised above the page, which closes by itself.
      if (raisedAbove(layer).length === 0) close();
    });
    frame.addEventListener('load', () => {
      // A navigation that found no connection, or a page of the app's own origin that the
      // browser could not fetch (its error page is of no origin the app can read).
      if (isOffline()) showNotice('offline');
      else if (checkable && pageShown() && !readable(frame)) {
        showNotice('unreachable');
        notice.focusTarget.focus();
      }
      // Escape pressed inside a page of the same origin never reaches the dialog.
      listenForEscape(frame, close);
    });

    const bar = options.footer ? this.footer(url, texts, close) : undefined;
    if (bar) layer.appendChild(bar);
    // Focus that leaves either end comes round to the other, instead of going to the browser's bar.
    // Round to the page's own first control where it can be reached: the frame itself is a stop
    // that shows no focus.
    const barStart = (): HTMLElement | null => (bar?.firstElementChild as HTMLElement | null) ?? null;
    const last = (): HTMLElement =>
      (bar?.lastElementChild as HTMLElement | null) ?? (pageShown() ? pageControl(frame, 'last') : notice.focusTarget);
    const first = (): HTMLElement => {
      if (pageShown()) return pageControl(frame, 'first');
      return notice.retryShown ? notice.retry : (barStart() ?? notice.focusTarget);
    };
    layer.prepend(focusEdge(last));
    layer.append(focusEdge(first));
    ownParts.set(layer, new Set(layer.children));
    document.body.appendChild(layer);
    // An older web view without modal dialogs still shows the layer, only without the inert page.
    if (typeof layer.showModal === 'function') layer.showModal();
    else layer.setAttribute('open', '');
    if (pageShown()) frame.focus();
    else (barStart() ?? notice.focusTarget).focus();

    return {
      url,
      onLoadError: (l) => events.onLoadError(l),
      onExit: (l) => events.onExit(l),
      close,
    };
  }

  private footer(url: string, texts: BrowserTexts, close: () => void): HTMLElement {
    const bar = document.createElement('div');
    bar.style.cssText =
      'display:flex;justify-content:space-between;align-items:center;flex-wrap:wrap;gap:8px;' +
      'padding:8px 12px calc(8px + env(safe-area-inset-bottom));background:#1f1f1f;';

    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'in-app-browser-close';
    closeButton.textContent = texts.close;
    closeButton.setAttribute('aria-label', texts.closeLabel);
    closeButton.style.cssText = `${BAR_BUTTON}border:0;background:#007a82;color:#fff;`;
    closeButton.addEventListener('click', close);

    const external = document.createElement('a');
    external.className = 'in-app-browser-outside';
    external.href = url;
    external.target = '_blank';
    external.rel = 'noopener noreferrer';
    external.textContent = texts.openOutside;
    external.style.cssText = `${BAR_BUTTON}border:1px solid #ffffff;color:#fff;`;

    bar.append(closeButton, external);
    return bar;
  }
}

/** What each layer holds of its own; anything else in it was put there to show above the page. */
const ownParts = new WeakMap<HTMLElement, ReadonlySet<Element>>();

function raisedAbove(layer: HTMLElement): Element[] {
  const own = ownParts.get(layer);
  return Array.from(layer.children).filter((child) => !own?.has(child));
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's page can be read: a page of this origin, not the browser's error page. */
function readable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

function focusEdge(target: () => HTMLElement): HTMLElement {
  const edge = document.createElement('span');
  edge.tabIndex = 0;
  edge.className = 'focus-edge';
  edge.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;';
  edge.addEventListener('focus', () => target().focus());
  return edge;
}

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/**
 * The first or last control of the page in the frame, or the frame when its page is of another
 * origin, still loading, or has none.
 */
function pageControl(frame: HTMLIFrameElement, end: 'first' | 'last'): HTMLElement {
  let controls: HTMLElement[] = [];
  try {
    const page = frame.contentDocument;
    if (page) {
      controls = Array.from(page.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (control) => control.tabIndex >= 0 && control.getClientRects().length > 0,
      );
    }
  } catch {
    // Another origin: its controls cannot be reached from here.
  }
  return (end === 'first' ? controls[0] : controls[controls.length - 1]) ?? frame;
}

function listenForEscape(frame: HTMLIFrameElement, close: () => void): void {
  try {
    frame.contentWindow?.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') close();
    });
  } catch {
    // A page of another origin keeps its keys; the bar's close button and Escape on it remain.
  }
}
