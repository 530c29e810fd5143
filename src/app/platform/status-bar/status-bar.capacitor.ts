import { StatusBar, Style } from '@capacitor/status-bar';
import { paintStatusBarStrip, wantsDarkIcons } from './status-bar-strip';
import { StatusBarPort } from './status-bar.port';

/**
 * The bar's icons follow the strip's colour, whichever style a screen asks for: the icons that
 * contrast most with it win. Until a colour is known the asked style holds.
 */
export class CapacitorStatusBar extends StatusBarPort {
  private color: string | undefined;

  async styleDefault(): Promise<void> {
    await this.setStyle(Style.Default);
  }

  async styleLightContent(): Promise<void> {
    // "Dark" style means light icons, for dark backgrounds.
    await this.setStyle(Style.Dark);
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }

  /** The strip is the page's own; the plugin's colour still serves Android before 15. */
  async backgroundColor(color: string): Promise<void> {
    paintStatusBarStrip(color);
    if (wantsDarkIcons(color) !== undefined) {
      this.color = color;
      void this.setStyle(Style.Default).catch(() => undefined);
    }
    await StatusBar.setBackgroundColor({ color });
  }

  private async setStyle(asked: Style): Promise<void> {
    await StatusBar.setStyle({ style: iconStyle(this.color, asked) });
  }
}

/** The plugin's style for icons on this colour; "Light" means dark icons, for light backgrounds. */
function iconStyle(color: string | undefined, asked: Style): Style {
  const dark = color === undefined ? undefined : wantsDarkIcons(color);
  if (dark === undefined) return asked;
  return dark ? Style.Light : Style.Dark;
}
