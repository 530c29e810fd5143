import { StatusBar, Style } from '@capacitor/status-bar';
import { paintStatusBarStrip, wantsDarkIcons } from './status-bar-strip';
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

  /** The strip is the page's own; the plugin's colour still serves Android before 15. */
  async backgroundColor(color: string): Promise<void> {
    paintStatusBarStrip(color);
    const dark = wantsDarkIcons(color);
    // "Light" style means dark icons, for light backgrounds.
    if (dark !== undefined) void StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark }).catch(() => undefined);
    await StatusBar.setBackgroundColor({ color });
  }
}
