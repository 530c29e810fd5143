/*
 * Gives tests the parts of the control screen and of the web layer opened over the app. The
 * getters only build locators, which search the page when they are used, so both objects can be
 * created before their screen is there.
 */
import { FrameLocator, Locator, Page, expect } from '@playwright/test';

/** The checked-in control screen: the Stay ID block or the welcome block with its tiles. */
export class StayControlScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-checkedincontrol');
  }

  get stayIdBlock(): Locator {
    return this.root.locator('app-stay-id-block');
  }

  get welcome(): Locator {
    return this.root.locator('app-stay-welcome');
  }

  get stayIdField(): Locator {
    return this.stayIdBlock.locator('input');
  }

  async submitStayId(stayId: string): Promise<void> {
    await this.stayIdField.fill(stayId);
    await this.stayIdBlock.getByRole('button', { name: 'Submit' }).click();
  }

  button(name: string | RegExp): Locator {
    // A string must match the whole accessible name, while a pattern may match a part of it.
    return this.root.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /** The labels of the service tiles, in order on screen. */
  tileLabels(): Promise<string[]> {
    // The texts are read at once, without waiting: before the tiles are drawn the result is an
    // empty array.
    return this.welcome
      .locator('.tiles li')
      .allInnerTexts()
      .then((texts) => texts.map((t) => t.trim()));
  }

  tile(name: 'roomService' | 'facilities' | 'concierge' | 'roomControl' | 'eKey'): Locator {
    return this.welcome.locator(`[data-tile="${name}"]`);
  }

  async waitForIt(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/checkedincontrol$/);
    await expect(this.root).toBeVisible();
  }
}

/** The web layer that shows a back-office page inside the app. */
export class WebLayer {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('.in-app-browser');
  }

  get frame(): FrameLocator {
    return this.page.frameLocator('.in-app-browser iframe');
  }

  async address(): Promise<URL> {
    // A missing or relative src makes the URL constructor throw, so callers get a parsed absolute
    // address or a failure.
    return new URL((await this.root.locator('iframe').getAttribute('src')) ?? '');
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close the web page' }).click();
    // Waiting until the layer is gone keeps later steps from meeting it.
    await expect(this.root).toHaveCount(0);
  }
}
