import { StatusBarPort } from './status-bar.port';

/** Mobile browsers colour their bar from the theme-color meta tag. */
export class WebStatusBar extends StatusBarPort {
  // A browser page cannot style or move the system bar; only its colour is ours.
  styleDefault(): Promise<void> {
    return Promise.resolve();
  }
  styleLightContent(): Promise<void> {
    return Promise.resolve();
  }
  overlaysWebView(): Promise<void> {
    return Promise.resolve();
  }

  async backgroundColor(color: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
