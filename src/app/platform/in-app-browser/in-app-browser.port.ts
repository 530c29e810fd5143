/** The words of a browser bar the app draws itself, in the guest's language. */
export interface BrowserTexts {
  close: string;
  /** What a screen reader says for the close button; holds the visible word. */
  closeLabel: string;
  openOutside: string;
  /** The name of the layer as a whole. */
  title: string;
  /** Shown in the layer instead of the page while there is no connection. */
  offline: string;
  /** Shown instead of a page that could not be fetched although the device is online. */
  unreachable: string;
  retry: string;
}

/** The bar's words when the opener passes none; also the English of the app's own table. */
export const ENGLISH_BROWSER_TEXTS = {
  close: 'Close',
  closeLabel: 'Close the web page',
  openOutside: 'Open in browser',
  title: 'Web page',
  offline: 'There is no Internet connection. The page opens as soon as the connection is back.',
  unreachable: 'This page cannot be reached right now.',
  retry: 'Try again',
} satisfies BrowserTexts;

/** How the page opens: a bottom bar with a close control, no address bar, no zoom controls. */
export interface BrowserOptions {
  footer: boolean;
  location: boolean;
  zoom: boolean;
  texts?: BrowserTexts;
  /** The app's theme is dark: the layer's own ground and words follow it. */
  dark?: boolean;
}

export const GUEST_BROWSER_OPTIONS: BrowserOptions = { footer: true, location: false, zoom: false };

/** An open in-app browser window. */
export interface BrowserHandle {
  readonly url: string;
  onLoadError(listener: (reason: string) => void): void;
  onExit(listener: () => void): void;
  close(): void;
}

export abstract class InAppBrowserPort {
  abstract open(url: string, options: BrowserOptions): BrowserHandle;
}

/** Shared bookkeeping of listeners for the implementations. */
export class BrowserEvents {
  private readonly errorListeners: ((reason: string) => void)[] = [];
  private readonly exitListeners: (() => void)[] = [];

  onLoadError(listener: (reason: string) => void): void {
    this.errorListeners.push(listener);
  }
  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }
  loadError(reason: string): void {
    this.errorListeners.forEach((l) => l(reason));
  }
  exit(): void {
    this.exitListeners.forEach((l) => l());
  }
}
