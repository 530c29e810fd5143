import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Waits for the browser to have nothing else to do, or at most `limitMs`. */
export function browserIdle(limitMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 200);
  });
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

  /** Called once the start-up has put the first screen into the outlet. */
  markDrawn(): void {
    // The static splash of index.html stands in until now.
    this.document.getElementById('splash')?.remove();
    this.markAsDrawn();
  }

  /** After the first screen, once the browser is idle. */
  async afterDrawnAndIdle(): Promise<void> {
    await this.drawn;
    await browserIdle();
  }
}
