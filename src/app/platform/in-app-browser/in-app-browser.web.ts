import { BrowserEvents, BrowserHandle, BrowserOptions, InAppBrowserPort } from './in-app-browser.port';

/**
 * A full-screen layer inside the app with the page in a frame and a close bar at the
 * bottom. Pages that refuse to be framed can still be opened in a new tab from the bar.
 */
export class WebInAppBrowser extends InAppBrowserPort {
  open(url: string, options: BrowserOptions): BrowserHandle {
    const events = new BrowserEvents();
    const layer = document.createElement('div');
    layer.className = 'in-app-browser';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Web page');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:30000;display:flex;flex-direction:column;background:#fff;';

    const frame = document.createElement('iframe');
    frame.title = 'Web page';
    frame.src = url;
    frame.style.cssText = `flex:1;border:0;width:100%;${options.zoom ? '' : 'touch-action:pan-x pan-y;'}`;
    frame.addEventListener('error', () => events.loadError(`could not load ${url}`));
    layer.appendChild(frame);

    let closed = false;
    const historyAtOpen = window.history.length;
    const close = (): void => {
      if (closed) return;
      closed = true;
      const added = window.history.length - historyAtOpen;
      layer.remove();
      // The page's own navigations joined the app's history; step over them so Back works at once.
      if (added > 0) window.history.go(-added);
      events.exit();
    };

    if (options.footer) layer.appendChild(this.footer(url, close));
    document.body.appendChild(layer);

    return {
      url,
      onLoadError: (l) => events.onLoadError(l),
      onExit: (l) => events.onExit(l),
      close,
    };
  }

  private footer(url: string, close: () => void): HTMLElement {
    const bar = document.createElement('div');
    bar.style.cssText =
      'display:flex;justify-content:space-between;align-items:center;gap:8px;padding:8px 12px calc(8px + env(safe-area-inset-bottom));background:#1f1f1f;';

    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'in-app-browser-close';
    closeButton.textContent = 'Close';
    closeButton.setAttribute('aria-label', 'Close the web page');
    closeButton.style.cssText =
      'min-height:44px;padding:0 20px;border:0;border-radius:22px;background:#007a82;color:#fff;font:500 16px Roboto,sans-serif;';
    closeButton.addEventListener('click', close);

    const external = document.createElement('a');
    external.href = url;
    external.target = '_blank';
    external.rel = 'noopener noreferrer';
    external.textContent = 'Open in browser';
    external.style.cssText = 'color:#fff;font:300 14px Roboto,sans-serif;';

    bar.append(closeButton, external);
    return bar;
  }
}
