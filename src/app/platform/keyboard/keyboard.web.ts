import { KeyboardPort } from './keyboard.port';

/** A phone browser shrinks the visual viewport while its on-screen keyboard is up. */
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * Pinch-zoom shrinks the visual viewport too, by the zoom factor; only what is still missing
 * once the scale is taken out is the keyboard.
 */
export function keyboardCovers(layoutHeight: number, viewport: { height: number; scale: number }): boolean {
  return layoutHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT;
}

export class WebKeyboard extends KeyboardPort {
  private shown = false;
  private readonly showListeners: (() => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  private watching = false;

  onShow(listener: () => void): void {
    this.showListeners.push(listener);
    this.watch();
  }

  onHide(listener: () => void): void {
    this.hideListeners.push(listener);
    this.watch();
  }

  private watch(): void {
    const viewport = window.visualViewport;
    if (this.watching || !viewport) return;
    this.watching = true;
    viewport.addEventListener('resize', () => {
      const shown = keyboardCovers(window.innerHeight, viewport);
      if (shown === this.shown) return;
      this.shown = shown;
      (shown ? this.showListeners : this.hideListeners).forEach((listener) => listener());
    });
  }
}
