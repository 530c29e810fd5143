/*
 * Checks whether a field carries the skip mark at the moment its host element sees the focus. Each
 * case dispatches key or pointer events on the document, focuses a native input and reads what the
 * helper's listener recorded.
 */
import { SKIP_SCROLL_ASSIST, keepTabbedFieldsInPlace } from './tabbed-field-scroll';

/** A field as Ionic builds it, with a listener on its element where the assist listens. */
function field(tag: 'ion-input' | 'ion-textarea' | 'div', watched = true) {
  const host = document.createElement(tag);
  const native = document.createElement(tag === 'ion-textarea' ? 'textarea' : 'input');
  host.appendChild(native);
  document.body.appendChild(host);
  const assisted: boolean[] = [];
  if (watched) {
    // Records true when the mark is absent, meaning the assist would run, and takes the mark off
    // as Ionic does. One entry in the array also shows that the focus was seen exactly once.
    host.addEventListener('focusin', () => {
      assisted.push(!native.hasAttribute(SKIP_SCROLL_ASSIST));
      native.removeAttribute(SKIP_SCROLL_ASSIST);
    });
  }
  return { native, assisted };
}

const tab = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
const touch = () => document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const letter = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));

describe('Ionic scroll assist on a focused field', () => {
  let stop: () => void;
  beforeEach(() => (stop = keepTabbedFieldsInPlace(document)));
  afterEach(() => {
    // Without this, the listeners of earlier tests would stay on the shared document, each with
    // its own memory of the last Tab.
    stop();
    document.body.replaceChildren();
  });

  // A letter after Tab still expects false, because only a pointerdown ends tabbing.
  it.each([
    ['reached with Tab', [tab], false],
    ['reached with Tab after typing in another field', [tab, letter], false],
    ['touched after Tab', [tab, touch], true],
    ['focused before any key', [], true],
  ])('%s: assisted %s', (_, steps, assisted) => {
    const text = field('ion-input');
    for (const step of steps) step();
    text.native.focus();
    expect(text.assisted).toEqual([assisted]);
  });

  it('passes text areas reached with Tab too', () => {
    const area = field('ion-textarea');
    tab();
    area.native.focus();
    expect(area.assisted).toEqual([false]);
  });

  it('leaves no mark on a plain input, nor on a field the assist does not watch', () => {
    const plain = field('div');
    // With no listener to take the mark off, it stays on until the blur fires focusout.
    const unwatched = field('ion-input', false);
    tab();
    plain.native.focus();
    expect(plain.native.hasAttribute(SKIP_SCROLL_ASSIST)).toBe(false);
    unwatched.native.focus();
    unwatched.native.blur();
    expect(unwatched.native.hasAttribute(SKIP_SCROLL_ASSIST)).toBe(false);
  });

  it('stops marking once stopped', () => {
    stop();
    const text = field('ion-input');
    tab();
    text.native.focus();
    expect(text.assisted).toEqual([true]);
  });
});
