import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

/** Waits for the browser to have nothing else to do, or at most `limitMs`. */
export function browserIdle(limitMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 200);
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
 * The moment the first screen is drawn. Work the first screen does not need (preloading the
 * other screens, the service worker, dialog code) waits for it, so nothing competes with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly document = inject(DOCUMENT);
  private markAsDrawn: () => void = () => undefined;
  readonly drawn = new Promise<void>((resolve) => (this.markAsDrawn = resolve));
  /** Later work runs one piece per idle moment, never several in one long task. */
  private queue: Promise<void> = this.drawn;
  readonly #isDrawn = signal(false);
  /** True once the first screen is drawn: what sits behind it may draw now. */
  readonly isDrawn = this.#isDrawn.asReadonly();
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

  /** After the first screen, in an idle moment of its own (one per caller, in call order). */
  afterDrawnAndIdle(): Promise<void> {
    const turn = this.queue.then(() => browserIdle());
    this.queue = turn;
    return turn;
  }
}
