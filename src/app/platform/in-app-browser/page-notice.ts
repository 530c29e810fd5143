import { BrowserTexts } from './in-app-browser.port';

export type NoticeReason = 'offline' | 'unreachable';

/**
 * What the layer shows in place of a page that cannot load: a plain line, read out when it
 * appears, and for a page that failed while online a button to try again.
 */
export class PageNotice {
  readonly element = document.createElement('div');
  private readonly line = document.createElement('p');
  readonly retry = document.createElement('button');

  constructor(
    private readonly texts: BrowserTexts,
    dark: boolean,
    onRetry: () => void,
  ) {
    const colour = dark ? '#ffffff' : '#1d2b2c';
    this.element.className = 'in-app-browser-offline';
    this.element.style.cssText =
      'flex:1;display:none;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;text-align:center;';
    this.line.setAttribute('role', 'alert');
    this.line.tabIndex = -1;
    this.line.style.cssText = `margin:0;font:400 18px/1.5 Roboto,sans-serif;color:${colour};`;
    this.retry.type = 'button';
    this.retry.className = 'in-app-browser-retry';
    this.retry.textContent = texts.retry;
    this.retry.style.cssText =
      'min-height:44px;padding:0 20px;border:0;border-radius:22px;background:#007a82;color:#fff;font:500 16px Roboto,sans-serif;cursor:pointer;';
    this.retry.addEventListener('click', onRetry);
    this.element.append(this.line, this.retry);
  }

  get shown(): boolean {
    return this.element.style.display !== 'none';
  }

  show(reason: NoticeReason): void {
    this.line.textContent = reason === 'offline' ? this.texts.offline : this.texts.unreachable;
    // Offline the page comes back by itself with the connection.
    this.retry.style.display = reason === 'offline' ? 'none' : '';
    this.element.style.display = 'flex';
  }

  hide(): void {
    this.element.style.display = 'none';
  }

  get retryShown(): boolean {
    return this.shown && this.retry.style.display !== 'none';
  }

  /** Where the focus goes in the layer while the notice stands in for the page. */
  get focusTarget(): HTMLElement {
    return this.retryShown ? this.retry : this.line;
  }
}
