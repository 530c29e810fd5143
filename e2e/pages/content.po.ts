import { Locator, Page, expect } from '@playwright/test';

/** The detail screen: slides of records with their buttons. */
export class ContentScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-content');
  }

  async waitForIt(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/content$/);
    await expect(this.slide).toBeVisible();
  }

  get header(): Locator {
    return this.root.locator('app-header ion-title');
  }

  /** The slide on display. */
  get slide(): Locator {
    return this.root.locator('.slide.current');
  }

  get slides(): Locator {
    return this.root.locator('.slide');
  }

  get title(): Locator {
    return this.slide.locator('.title');
  }

  get body(): Locator {
    return this.slide.locator('.body');
  }

  get schedule(): Locator {
    return this.slide.locator('.schedule');
  }

  get pager(): Locator {
    return this.root.locator('.pager');
  }

  get linkButton(): Locator {
    return this.slide.locator('.link-button');
  }

  get heart(): Locator {
    return this.slide.locator('.interest');
  }

  get addToCalendar(): Locator {
    return this.slide.locator('.add-calendar');
  }

  /** Drags the slide sideways as a finger would: "left" brings the next slide. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const viewport = this.root.locator('.viewport');
    const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
    const size = await viewport.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }));
    const y = Math.min(size.height / 2, 200);
    // Hovering waits until the screen has finished sliding in and takes pointer events.
    await viewport.hover({ position: { x: size.width * from, y } });
    const box = (await viewport.boundingBox())!;
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * to, box.y + y, { steps: 12 });
    await this.page.mouse.up();
  }

  /**
   * Swipes the slide with a finger, through the DevTools protocol's touch events: a touch swipe
   * ends without a click, unlike the mouse drag of `swipe`.
   */
  async touchSwipe(direction: 'left' | 'right'): Promise<void> {
    const viewport = this.root.locator('.viewport');
    await viewport.hover({ trial: true });
    const box = (await viewport.boundingBox())!;
    const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
    const y = box.y + Math.min(box.height / 2, 200);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: share === undefined ? [] : [{ x: box.x + box.width * share, y }],
      });
    await touch('touchStart', from);
    for (let step = 1; step <= 12; step++) await touch('touchMove', from + ((to - from) * step) / 12);
    // The finger rests before it lifts: a lift in full motion would start a fling, and Chromium
    // takes a tap during a fling for stopping it, whatever the page does.
    await new Promise((settled) => setTimeout(settled, 150));
    await touch('touchMove', to);
    await touch('touchEnd');
    await cdp.detach();
  }
}
