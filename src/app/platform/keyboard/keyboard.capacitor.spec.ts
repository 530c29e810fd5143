/*
 * Checks that the plugin's events reach the listeners given to the port, and that a failed
 * registration ends in a warning. The plugin is replaced by a mock, so each test decides what
 * `addListener` does and plays the events by hand.
 */
import { Keyboard } from '@capacitor/keyboard';
import { CapacitorKeyboard } from './keyboard.capacitor';

vi.mock('@capacitor/keyboard', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.keyboard));

describe('CapacitorKeyboard', () => {
  const addListener = vi.mocked(Keyboard.addListener);
  beforeEach(() => vi.resetAllMocks());

  it('hears the keyboard before it shows and before it hides, without passing the plugin event on', () => {
    const handlers = new Map<string, (info?: unknown) => void>();
    // Handlers are kept by event name, so the test can fire either one later.
    addListener.mockImplementation(((event: string, handler: (info?: unknown) => void) => {
      handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }) as never);
    const shown = vi.fn();
    const hidden = vi.fn();
    const keyboard = new CapacitorKeyboard();
    keyboard.onShow(shown);
    keyboard.onHide(hidden);

    handlers.get('keyboardWillShow')!({ keyboardHeight: 300 });
    handlers.get('keyboardWillHide')!();
    // A Map keeps insertion order, so this checks both the names and the order of registration.
    expect([...handlers.keys()]).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    // An empty argument list matches only a call without arguments, so the height of 300 must have
    // been dropped.
    expect(shown).toHaveBeenCalledWith();
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('a listener the plugin cannot add is no failure of the screen', async () => {
    addListener.mockRejectedValue(new Error('not available'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new CapacitorKeyboard().onShow(() => undefined);
    // The rejection is handled in a microtask; a timer runs after it, so the warning is there by
    // then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(warn).toHaveBeenCalledWith('keyboard: no show and hide events', new Error('not available'));
    warn.mockRestore();
  });
});
