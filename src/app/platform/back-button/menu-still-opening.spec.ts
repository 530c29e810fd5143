/*
 * Checks how a back press is treated in each phase of a menu's slide, using a plain element that
 * imitates a menu's class, state and events. Each test puts one menu in the document and starts
 * the call; those with an opening menu then finish the slide by hand or let the time limit pass.
 * The result tells whether the press was taken, and the counter whether the menu was told to
 * close.
 */
import { MenuElement, closeMenuStillOpening } from './menu-still-opening';

type Slide = 'shut' | 'opening' | 'open' | 'closing';

/** An `ion-menu` as Ionic drives it: shown from the start of its slide, open only at its end. */
function menu(slide: Slide): MenuElement & { closed: number; end(open: boolean): void } {
  const el = document.createElement('ion-menu') as unknown as MenuElement & {
    closed: number;
    end(open: boolean): void;
  };
  // A closing menu still answers that it is open, while an opening one does not; with the class
  // set on both, this answer alone tells them apart.
  let open = slide === 'open' || slide === 'closing';
  if (slide !== 'shut') el.classList.add('show-menu');
  el.closed = 0;
  el.isOpen = () => Promise.resolve(open);
  el.close = () => {
    el.closed++;
    return Promise.resolve(true);
  };
  el.end = (o) => {
    // The state changes before the event goes out, so a listener that asks isOpen gets the new
    // answer.
    open = o;
    el.dispatchEvent(new CustomEvent(o ? 'ionDidOpen' : 'ionDidClose'));
  };
  document.body.appendChild(el);
  return el;
}

describe('a back press while the side menu is still sliding open', () => {
  // A menu left in the document would be found by the next test's query.
  afterEach(() => document.querySelectorAll('ion-menu').forEach((m) => m.remove()));

  it.each([
    ['no menu shown', 'shut'],
    ['an open menu, which Ionic closes itself', 'open'],
    ['a menu closing already', 'closing'],
  ] as const)('passes on with %s', async (_, slide) => {
    const m = menu(slide);
    await expect(closeMenuStillOpening(document)).resolves.toBe(false);
    expect(m.closed).toBe(0);
  });

  it('closes the opening menu once it is open, not in the middle of the slide', async () => {
    const m = menu('opening');
    const taken = closeMenuStillOpening(document);
    // Lets the isOpen answer arrive, so that the call is now waiting for the end of the slide.
    await Promise.resolve();
    expect(m.closed).toBe(0);
    m.end(true);
    await expect(taken).resolves.toBe(true);
    expect(m.closed).toBe(1);
  });

  it('takes the press but closes nothing when the slide ends shut (the guest swiped it back)', async () => {
    const m = menu('opening');
    const taken = closeMenuStillOpening(document);
    await Promise.resolve();
    m.end(false);
    await expect(taken).resolves.toBe(true);
    expect(m.closed).toBe(0);
  });

  it('does not wait for ever on a slide that never reports its end', async () => {
    // Must come before the call, which sets its timer at once.
    vi.useFakeTimers();
    try {
      const m = menu('opening');
      const taken = closeMenuStillOpening(document, 1000);
      // At the limit the menu is asked for its state; it still says not open, so the press is
      // taken without a close.
      await vi.advanceTimersByTimeAsync(1000);
      await expect(taken).resolves.toBe(true);
      expect(m.closed).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
