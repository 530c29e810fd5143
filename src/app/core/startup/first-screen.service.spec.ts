/*
 * Drives FirstScreenService on a fake clock, with a tap window of 1000 ms and an idle limit of 500
 * ms in place of the defaults. The setup records the fake time at which `settled` resolves, and
 * the cases compare it with the time the screen was drawn. Control runs from `markDrawn()` through
 * the paint and the tap window to the idle wait, so a case has to move the clock before it can see
 * a result.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenService, TAP_CHANCE } from './first-screen.service';

describe("FirstScreenService: the guest's chance to tap the first screen", () => {
  let firstScreen: FirstScreenService;
  let settledAt: number | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: TAP_CHANCE, useValue: { windowMs: 1000, idleLimitMs: 500 } }],
    });
    firstScreen = TestBed.inject(FirstScreenService);
    settledAt = undefined;
    void firstScreen.settled.then(() => (settledAt = Date.now()));
  });

  afterEach(() => vi.useRealTimers());

  async function drawn(): Promise<number> {
    firstScreen.markDrawn();
    // Covers one frame and the zero timeout after it; until both have run, `isDrawn()` is still
    // false.
    await vi.advanceTimersByTimeAsync(50);
    expect(firstScreen.isDrawn()).toBe(true);
    return Date.now();
  }

  it.each([
    ['no tap or key comes', undefined, 1000],
    ['a tap ends', 'pointerup', 100],
    ['a key is let go', 'keyup', 100],
    ['a gesture is taken over by the browser', 'pointercancel', 100],
  ])('waits until the window is over or answered: %s', async (_case, input, within) => {
    const start = await drawn();
    await vi.advanceTimersByTimeAsync(100);
    expect(settledAt).toBeUndefined();
    if (input) document.dispatchEvent(new Event(input));
    // After a tap the clock moves 100 + 600 = 700 ms, without one 1000 + 600 = 1600 ms; the 600
    // leaves room for a frame and the 500 ms idle limit.
    await vi.advanceTimersByTimeAsync(within + 600);
    expect(settledAt).toBeDefined();
    // Never before the window or the answered input, and at most one idle wait after.
    expect(settledAt! - start).toBeGreaterThanOrEqual(input ? 100 : 1000);
    expect(settledAt! - start).toBeLessThanOrEqual(100 + within + 600);
  });

  it('does not settle before the first screen is drawn, however long the start takes', async () => {
    // The input listeners are added once the screen is drawn, so this tap goes unheard.
    document.dispatchEvent(new Event('pointerup'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(settledAt).toBeUndefined();
    expect(firstScreen.mayDrawBehind()).toBe(false);
  });

  it.each([
    [false, 'drawn', true],
    [true, 'drawn', false],
    [true, 'settled', true],
    [true, 'closing', true],
  ])('with the side menu at start %s, behind it may draw once %s: %s', async (menuAtStart, moment, may) => {
    if (menuAtStart) firstScreen.markMenuAtStart();
    await drawn();
    if (moment === 'settled') await vi.advanceTimersByTimeAsync(2000);
    if (moment === 'closing') firstScreen.settle();
    expect(firstScreen.mayDrawBehind()).toBe(may);
  });

  it('gives later work its idle turns only after the guest had a chance to tap, one turn each in call order', async () => {
    const order: string[] = [];
    void firstScreen.afterDrawnAndIdle().then(() => order.push('first'));
    void firstScreen.afterDrawnAndIdle().then(() => order.push('second'));
    void firstScreen.settled.then(() => order.push('settled'));
    await drawn();
    await vi.advanceTimersByTimeAsync(900);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(order).toEqual(['settled', 'first', 'second']);
  });
});
