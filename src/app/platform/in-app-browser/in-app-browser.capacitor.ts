/*
 * Opens pages in Capacitor's in-app web view and turns the plugin's shared close event into exits
 * of single windows. Opening returns a handle at once, while listener registration and the opening
 * itself continue in the background. The current listener is kept in one field, which a new
 * window, a close or a failed opening clears.
 */
import {
  DefaultWebViewOptions,
  InAppBrowser,
  type OpenInWebViewParameterModel,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { BrowserEvents, BrowserHandle, BrowserOptions, InAppBrowserPort } from './in-app-browser.port';

/** The part of the plugin the port uses. */
export interface BrowserPlugin {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'browserClosed', listener: () => void): Promise<PluginListenerHandle>;
}

export class CapacitorInAppBrowser extends InAppBrowserPort {
  /** The close listener of the window now open; the plugin shows one window at a time. */
  private closeListener: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: BrowserPlugin = InAppBrowser) {
    super();
  }

  open(url: string, options: BrowserOptions): BrowserHandle {
    const events = new BrowserEvents();
    const handle: BrowserHandle = {
      url,
      onLoadError: (l) => events.onLoadError(l),
      onExit: (l) => events.onExit(l),
      close: () => void this.plugin.close().catch(() => undefined),
    };
    // A window opened over another one replaces it: the earlier window's listener must not
    // hear this one close.
    this.stopListening();
    const listener = this.plugin.addListener('browserClosed', () => {
      // Compares identity so that a late close heard by a replaced window's listener cannot remove
      // its successor's.
      if (this.closeListener === listener) this.stopListening();
      events.exit();
    });
    // Holds the promise, not the handle, so the listener can be dropped even before registration
    // completes.
    this.closeListener = listener;
    this.plugin
      .openInWebView({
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
      })
      .catch((err: unknown) => {
        // A window that fails to open drops its own listener only, then reports the error as text.
        if (this.closeListener === listener) this.stopListening();
        events.loadError(String(err));
      });
    return handle;
  }

  private stopListening(): void {
    const listener = this.closeListener;
    // Cleared first, so a repeated call finds nothing to remove.
    this.closeListener = undefined;
    void listener?.then((l) => l.remove()).catch(() => undefined);
  }
}
