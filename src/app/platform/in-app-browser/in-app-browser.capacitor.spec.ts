/*
 * Drives the native browser adapter with a fake plugin that keeps its close listeners in a set.
 * The cases open windows, let pending promises settle, fire the close event and compare which
 * windows heard it and how many listeners remain.
 */
import { BrowserPlugin, CapacitorInAppBrowser } from './in-app-browser.capacitor';
import { GUEST_BROWSER_OPTIONS } from './in-app-browser.port';

/** The native plugin's listener bookkeeping, as the device keeps it. */
class FakePlugin implements BrowserPlugin {
  readonly listeners = new Set<() => void>();
  /**
   * Fails a single opening: the flag resets itself, so later windows open again.
   */
  failNextOpen = false;

  openInWebView(): Promise<void> {
    if (this.failNextOpen) {
      this.failNextOpen = false;
      return Promise.reject(new Error('no web view'));
    }
    return Promise.resolve();
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
  addListener(_event: 'browserClosed', listener: () => void): Promise<{ remove: () => Promise<void> }> {
    this.listeners.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void this.listeners.delete(listener)) });
  }
  closeByGuest(): void {
    [...this.listeners].forEach((l) => l());
  }
}

async function settle(): Promise<void> {
  // Adding and removing listeners takes several promise steps; five microtask turns let these
  // chains finish without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the native in-app browser', () => {
  let plugin: FakePlugin;
  let browser: CapacitorInAppBrowser;

  beforeEach(() => {
    plugin = new FakePlugin();
    browser = new CapacitorInAppBrowser(plugin);
  });

  it('reports each window closing once, to that window only, and leaves no listener behind', async () => {
    const exits: string[] = [];
    for (const page of ['menu', 'spa', 'reservations']) {
      browser.open(`https://bo.example/${page}`, GUEST_BROWSER_OPTIONS).onExit(() => exits.push(page));
      await settle();
      // A listener left over from the previous window would make this 2 and report that page's
      // exit again.
      expect(plugin.listeners.size).toBe(1);
      plugin.closeByGuest();
      await settle();
    }
    expect(exits).toEqual(['menu', 'spa', 'reservations']);
    expect(plugin.listeners.size).toBe(0);
  });

  it('drops the listener of a window replaced by another one, and of one that never opened', async () => {
    const exits: string[] = [];
    browser.open('https://bo.example/first', GUEST_BROWSER_OPTIONS).onExit(() => exits.push('first'));
    // Opened before the first window's listener promise has been handled, so its removal must wait
    // on that promise.
    browser.open('https://bo.example/second', GUEST_BROWSER_OPTIONS).onExit(() => exits.push('second'));
    await settle();
    plugin.closeByGuest();
    expect(exits).toEqual(['second']);

    plugin.failNextOpen = true;
    const errors: string[] = [];
    browser.open('https://bo.example/broken', GUEST_BROWSER_OPTIONS).onLoadError((e) => errors.push(e));
    await settle();
    expect(errors).toEqual(['Error: no web view']);
    // No close event comes for a window that failed to open, so the failure path must remove the
    // listener.
    expect(plugin.listeners.size).toBe(0);
  });
});
