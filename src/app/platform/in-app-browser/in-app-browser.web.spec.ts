/*
 * Opens the web layer in the test document and checks what the guest is left with: the history and
 * the layer after closing, and the notice or the page depending on the connection. The connection
 * is simulated by replacing the navigator.onLine getter, which the layer reads while opening, and
 * by dispatching the window's online event.
 */
import { GUEST_BROWSER_OPTIONS } from './in-app-browser.port';
import { WebInAppBrowser } from './in-app-browser.web';

describe('the web layer of the in-app browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('steps back over the history its page added, so the app is where it was', () => {
    // Stubbed so that closing records the step without moving the test window's own history.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const handle = new WebInAppBrowser().open('https://bo.example/page', GUEST_BROWSER_OPTIONS);
    // A form sent inside the page adds entries to the window's history.
    window.history.pushState(null, '', window.location.href);
    // The layer compares history.length at closing with its value at opening; two entries more
    // give go(-2).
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
    // The bar's button and the handle run the same close function, whose closed flag turns the
    // second call into a no-op.
    document.querySelector<HTMLButtonElement>('.in-app-browser-close')!.click();
    handle.close();
    expect(go).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.in-app-browser')).toHaveLength(0);
  });
});

describe('the web layer without a connection', () => {
  let online: ReturnType<typeof vi.spyOn>;
  // Has to be in place before open is called, because the layer chooses between notice and page at
  // that moment.
  beforeEach(() => (online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false)));
  afterEach(() => {
    vi.restoreAllMocks();
    // The tests in this group leave their layer open, and the next one's document.querySelector
    // would otherwise find the old layer first.
    document.querySelectorAll('.in-app-browser').forEach((layer) => layer.remove());
  });

  const texts = {
    close: 'Schließen',
    closeLabel: 'Webseite schließen',
    openOutside: 'Im Browser öffnen',
    title: 'Webseite',
    offline: 'Keine Verbindung.',
    unreachable: 'Nicht erreichbar.',
    retry: 'Erneut versuchen',
  };
  // Reads the inline display value, which is what the layer sets on the frame; a missing element
  // counts as not shown.
  const shown = (element: HTMLElement | null): boolean => element !== null && element.style.display !== 'none';

  it('says so in the layer instead of a blank page, and loads the page once the connection is back', () => {
    new WebInAppBrowser().open('https://bo.example/page', { ...GUEST_BROWSER_OPTIONS, texts });
    const notice = document.querySelector<HTMLElement>('.in-app-browser-offline');
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser iframe')!;
    expect(notice?.querySelector('[role="alert"]')?.textContent).toBe('Keine Verbindung.');
    expect(shown(notice)).toBe(true);
    // Nothing to try again: the page comes with the connection.
    expect(shown(document.querySelector<HTMLElement>('.in-app-browser-retry'))).toBe(false);
    expect(shown(frame)).toBe(false);
    // While offline the address is not assigned at all, so the frame has nothing to load until the
    // connection returns.
    expect(frame.getAttribute('src')).toBeNull();
    // The bar stays: the guest can close the layer.
    expect(document.activeElement?.classList.contains('in-app-browser-close')).toBe(true);

    // The online event triggers the loading, but the frame's load handler reads onLine again and
    // would bring the notice back if it still said false.
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(shown(notice)).toBe(false);
    expect(shown(frame)).toBe(true);
    expect(frame.getAttribute('src')).toBe('https://bo.example/page');
  });

  it('shows the page at once when there is a connection', () => {
    online.mockReturnValue(true);
    new WebInAppBrowser().open('https://bo.example/page', { ...GUEST_BROWSER_OPTIONS, texts });
    expect(shown(document.querySelector<HTMLElement>('.in-app-browser-offline'))).toBe(false);
    expect(document.querySelector('.in-app-browser iframe')?.getAttribute('src')).toBe('https://bo.example/page');
  });
});
