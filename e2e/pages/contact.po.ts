/*
 * Locates the parts of the contact screen, all searched inside page-contact so that controls of
 * the same name on other pages are not matched.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The contact screen of the current property. */
export class ContactScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-contact');
  }

  async waitForIt(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/contact$/);
    // The address can change before the sheet is drawn, so both are awaited.
    await expect(this.root.locator('.sheet')).toBeVisible();
  }

  get socialIcons(): Locator {
    return this.root.locator('.social-link');
  }

  get info(): Locator {
    return this.root.locator('.info');
  }

  get logo(): Locator {
    return this.root.locator('img.logo');
  }

  get directions(): Locator {
    return this.root.getByRole('button', { name: 'Directions' });
  }

  get actions(): Locator {
    return this.root.locator('.actions ion-button');
  }

  /**
   * The name matches as a part and in either case: "mail" also finds "E-Mail us".
   */
  link(name: string): Locator {
    return this.root.getByRole('link', { name });
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' });
  }
}
