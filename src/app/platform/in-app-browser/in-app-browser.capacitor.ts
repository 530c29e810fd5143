import { DefaultWebViewOptions, InAppBrowser, ToolbarPosition } from '@capacitor/inappbrowser';
import { BrowserEvents, BrowserHandle, BrowserOptions, InAppBrowserPort } from './in-app-browser.port';

export class CapacitorInAppBrowser extends InAppBrowserPort {
  open(url: string, options: BrowserOptions): BrowserHandle {
    const events = new BrowserEvents();
    const handle: BrowserHandle = {
      url,
      onLoadError: (l) => events.onLoadError(l),
      onExit: (l) => events.onExit(l),
      close: () => void InAppBrowser.close().catch(() => undefined),
    };
    void InAppBrowser.addListener('browserClosed', () => events.exit());
    InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: options.location,
        showToolbar: options.footer,
        toolbarPosition: ToolbarPosition.BOTTOM,
        showNavigationButtons: false,
        android: { ...DefaultWebViewOptions.android, allowZoom: options.zoom },
        iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: options.zoom },
      },
    }).catch((err: unknown) => events.loadError(String(err)));
    return handle;
  }
}
