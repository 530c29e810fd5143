/*
 * Checks what closing the web layer does to the dialog, the exit listeners and the window's
 * history. The layer compares the history length at opening with the length at closing, so the
 * tests change that length in between or leave it alone.
 */
import { GUEST_BROWSER_OPTIONS } from './in-app-browser.port';
import { WebInAppBrowser } from './in-app-browser.web';

describe('the web layer of the in-app browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('steps back over the history its page added, so the app is where it was', () => {
    // The stub records the step back without moving the history of the page the test runs in.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const handle = new WebInAppBrowser().open('https://bo.example/page', GUEST_BROWSER_OPTIONS);
    // A form sent inside the page adds entries to the window's history.
    window.history.pushState(null, '', window.location.href);
    window.history.pushState(null, '', window.location.href);
    const exits = vi.fn();
    handle.onExit(exits);
    handle.close();
    expect(go).toHaveBeenCalledExactlyOnceWith(-2);
    expect(document.querySelector('.in-app-browser')).toBeNull();
    expect(exits).toHaveBeenCalledOnce();
  });

  it('leaves the history alone when the page went nowhere, and closes only once', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const handle = new WebInAppBrowser().open('https://bo.example/page', GUEST_BROWSER_OPTIONS);
    document.querySelector<HTMLButtonElement>('.in-app-browser-close')!.click();
    // The button already closed the layer, so this second call returns at the closed flag.
    handle.close();
    expect(go).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.in-app-browser')).toHaveLength(0);
  });
});
