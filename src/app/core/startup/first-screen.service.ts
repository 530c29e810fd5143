import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';

/** Waits for the browser to have nothing else to do, or at most `limitMs`. */
export function browserIdle(limitMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, Math.min(200, limitMs));
  });
}

/** Runs `then` in a task after the next frame has been painted. */
function afterNextPaint(doc: Document, then: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || doc.visibilityState === 'hidden') {
    setTimeout(then, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * How long the guest has to tap the first screen before the work it does not need starts
 * (`windowMs`, unless a tap or key comes first), and how long that work then waits at most
 * for an idle moment (`idleLimitMs`).
 */
export interface TapChance {
  windowMs: number;
  idleLimitMs: number;
}

export const TAP_CHANCE = new InjectionToken<TapChance>('TAP_CHANCE', {
  providedIn: 'root',
  factory: () => ({ windowMs: 1000, idleLimitMs: 2000 }),
});

/** The end of a tap, a click or a key: what the guest asked for is under way by then. */
const INPUT_ENDS = ['pointerup', 'pointercancel', 'keyup'] as const;

/**
 * The moment the first screen is drawn, and the later one when the guest has had a chance to
 * tap it. Work the first screen does not need (what lies behind an open side menu, push,
 * preloading the other screens, the service worker, dialog code) waits for the second, so that
 * nothing competes with the first screen or with the guest's first tap.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly document = inject(DOCUMENT);
  private readonly tapChance = inject(TAP_CHANCE);
  private markAsDrawn: () => void = () => undefined;
  readonly drawn = new Promise<void>((resolve) => (this.markAsDrawn = resolve));
  private markAsSettled: () => void = () => undefined;
  /** After the first screen, once the guest has had a chance to tap it, in an idle moment. */
  readonly settled = new Promise<void>((resolve) => (this.markAsSettled = resolve));
  /** Later work runs one piece per idle moment, never several in one long task. */
  private queue: Promise<void> = this.settled;
  readonly #isDrawn = signal(false);
  readonly #isSettled = signal(false);
  readonly #menuAtStart = signal(false);
  /** True once the first screen is drawn. */
  readonly isDrawn = this.#isDrawn.asReadonly();
  /**
   * What sits behind the first screen may draw now: at once behind most screens, and behind
   * a side menu shown open at start once the guest had a chance to tap it or it starts to close.
   */
  readonly mayDrawBehind = computed(() => this.#isDrawn() && (!this.#menuAtStart() || this.#isSettled()));

  constructor() {
    void this.drawn
      .then(() => this.tapChanceOver())
      .then(() => browserIdle(this.tapChance.idleLimitMs))
      .then(() => this.settle());
  }

  /** Called once the first screen is on the glass; the first call counts. */
  markDrawn(): void {
    // The static splash of index.html stands in until now.
    this.document.getElementById('splash')?.remove();
    // What waits for the first screen starts once it has been painted, not in the same frame.
    afterNextPaint(this.document, () => {
      this.#isDrawn.set(true);
      this.markAsDrawn();
    });
  }

  /**
   * For a first screen that says itself when it is drawn (the side menu, once open): at the
   * latest after `limitMs`, so the splash never stays over a screen that could not say so.
   */
  markDrawnWithin(limitMs: number): void {
    setTimeout(() => this.markDrawn(), limitMs);
  }

  /** The first screen is the side menu, shown open over the home screen. */
  markMenuAtStart(): void {
    this.#menuAtStart.set(true);
  }

  /** What waits for the guest's first tap is needed now (the menu closes on the home screen, say). */
  settle(): void {
    if (this.#isSettled()) return;
    this.#isSettled.set(true);
    this.markAsSettled();
  }

  /** The first idle moment after the first screen: for small work that need not wait for a first tap. */
  afterDrawnIdle(): Promise<void> {
    return this.drawn.then(() => browserIdle(this.tapChance.idleLimitMs));
  }

  /** After the first screen and the guest's chance to tap, in an idle moment of its own (one per caller, in call order). */
  afterDrawnAndIdle(): Promise<void> {
    const turn = this.queue.then(() => browserIdle(this.tapChance.idleLimitMs));
    this.queue = turn;
    return turn;
  }

  /** The window for a first tap: over when it runs out, or once a first tap or key has been answered and painted. */
  private tapChanceOver(): Promise<void> {
    const doc = this.document;
    return new Promise((resolve) => {
      let over = false;
      const end = (): void => {
        if (over) return;
        over = true;
        clearTimeout(timer);
        for (const type of INPUT_ENDS) doc.removeEventListener(type, answered, true);
        resolve();
      };
      const answered = (): void => afterNextPaint(doc, end);
      const timer = setTimeout(end, this.tapChance.windowMs);
      for (const type of INPUT_ENDS) doc.addEventListener(type, answered, { capture: true, passive: true });
    });
  }
}
