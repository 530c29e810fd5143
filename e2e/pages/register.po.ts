/*
 * Fills in the registration form for the end-to-end tests, finding its inputs by label and its
 * selector options in a dialog.
 */
import { Locator, Page } from '@playwright/test';

/** The registration screen. */
export class RegisterScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-register');
  }

  field(label: RegExp): Locator {
    return this.root.getByLabel(label);
  }

  /** Opens a selector's dialog and confirms one of its options. */
  async choose(label: RegExp, option: string): Promise<void> {
    await this.root.locator('ion-select').filter({ hasText: label }).click();
    const dialog = this.page.locator('ion-alert');
    // Exact, because a plain name matches part of a label in any case: "Male" would also find
    // "Female".
    await dialog.getByRole('radio', { name: option, exact: true }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  get agreement(): Locator {
    return this.root.locator('ion-checkbox');
  }

  get submit(): Locator {
    return this.root.getByRole('button', { name: 'SUBMIT' });
  }
}
