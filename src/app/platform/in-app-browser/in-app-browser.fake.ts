/*
 * Keeps a record of each window asked for instead of showing one, so a test can read its address
 * and options and run the registered listeners through `events`.
 */
import { BrowserEvents, BrowserHandle, BrowserOptions, InAppBrowserPort } from './in-app-browser.port';

export interface FakeBrowserWindow {
  url: string;
  options: BrowserOptions;
  events: BrowserEvents;
  closed: boolean;
}

export class FakeInAppBrowser extends InAppBrowserPort {
  readonly opened: FakeBrowserWindow[] = [];

  open(url: string, options: BrowserOptions): BrowserHandle {
    const window: FakeBrowserWindow = { url, options, events: new BrowserEvents(), closed: false };
    this.opened.push(window);
    return {
      url,
      onLoadError: (l) => window.events.onLoadError(l),
      onExit: (l) => window.events.onExit(l),
      // Only the flag changes; exit listeners run when `events.exit()` is called.
      close: () => (window.closed = true),
    };
  }

  get last(): FakeBrowserWindow | undefined {
    return this.opened[this.opened.length - 1];
  }
}
