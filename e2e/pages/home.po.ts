import { Locator, Page, expect } from '@playwright/test';

export class HomeScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-home');
  }

  tile(label: string | RegExp): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  get menuButton(): Locator {
    return this.root.getByRole('button', { name: /menu/i });
  }

  get logo(): Locator {
    return this.root.locator('img.logo');
  }

  get background(): Locator {
    return this.root.locator('.background');
  }

  get mosaic(): Locator {
    return this.root.locator('.mosaic');
  }

  get grid(): Locator {
    return this.root.locator('.grid');
  }
}

export class SideMenu {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-menu');
  }

  /** A row of the menu: an entry, or the language row. */
  entry(label: string | RegExp): Locator {
    return this.root.locator('.menu-entry, .language-row').filter({ hasText: label });
  }

  /** The menu layout opens the menu on the home screen; a guest closes it by tapping beside it. */
  async close(): Promise<void> {
    await expect(this.root).toHaveClass(/show-menu/);
    // A tap while the menu is still sliding in is ignored, as on a phone; tap again then.
    await expect(async () => {
      await this.page.touchscreen.tap(380, 420);
      await expect(this.root).not.toHaveClass(/show-menu/, { timeout: 1000 });
    }).toPass({ timeout: 8000 });
  }
}
