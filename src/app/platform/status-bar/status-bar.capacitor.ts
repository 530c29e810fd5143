/*
 * Passes the port's calls to the Capacitor status bar plugin, wrapping each argument in the
 * options object it expects; failures are not caught here, so callers must handle a rejected
 * promise.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort } from './status-bar.port';

export class CapacitorStatusBar extends StatusBarPort {
  async styleDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }

  async styleLightContent(): Promise<void> {
    // "Dark" style means light text, for dark backgrounds.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }

  async backgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}
