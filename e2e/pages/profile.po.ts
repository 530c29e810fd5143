/*
 * Locates the parts of the profile screen for the end-to-end tests and carries out the steps they
 * repeat on it. The hub and its sub-views sit in the same kind of page element, so one class
 * serves both. Locators are looked up afresh at each use, which lets an instance go on working
 * after navigation, a reload or a new sign-in.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The profile screen on display: the hub or one of its sub-views. */
export class ProfileScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Ionic keeps the screens below on the stack, hidden; the one shown is the last of the others.
    this.root = page.locator('page-profile:not(.ion-page-hidden)').last();
  }

  get title(): Locator {
    return this.root.locator('app-header ion-title');
  }

  get backButton(): Locator {
    return this.root.locator('app-header ion-button.back');
  }

  get guestName(): Locator {
    return this.root.locator('.guest-name');
  }

  get guestPicture(): Locator {
    return this.root.locator('.guest-picture');
  }

  /**
   * A string matches any part of the text, ignoring case, so the label has to fit one entry alone:
   * a click refuses two matches.
   */
  entry(label: string | RegExp): Locator {
    return this.root.locator('app-profile-hub ion-item').filter({ hasText: label });
  }

  get badge(): Locator {
    return this.root.locator('app-profile-hub .badge');
  }

  async waitForHub(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/profile$/);
    await expect(this.root.locator('app-profile-hub')).toBeVisible();
  }

  /**
   * Starts from the hub, where the entries are, and waits for the address but not for the
   * sub-view's content.
   */
  async open(entry: string): Promise<void> {
    await this.entry(entry).click();
    await expect(this.page).toHaveURL(/#\/profile\/inner$/);
  }

  // Notifications
  get days(): Locator {
    return this.root.locator('app-notifications .day');
  }

  // Saved events
  get savedEvents(): Locator {
    return this.root.locator('app-saved-events');
  }

  get cards(): Locator {
    return this.savedEvents.locator('.card');
  }

  card(title: string): Locator {
    return this.cards.filter({ hasText: title });
  }

  segment(value: 'activities' | 'dailythemes'): Locator {
    return this.savedEvents.locator(`ion-segment-button[value="${value}"]`);
  }

  // Profile editor
  get editor(): Locator {
    return this.root.locator('app-profile-editor');
  }

  field(name: string): Locator {
    return this.editor.locator(`ion-input.${name} input`);
  }

  /** Opens a selector's choice dialog and confirms one option. */
  async choose(selector: string, option: string): Promise<void> {
    await this.editor.locator(`ion-select.${selector}`).click();
    // Ionic puts the dialog outside the screen's element, so it is looked for on the whole page.
    const alert = this.page.locator('ion-alert');
    await alert.getByRole('radio', { name: option, exact: true }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    // A choice made while this dialog is still closing could find two of them.
    await expect(alert).toHaveCount(0);
  }

  get policy(): Locator {
    return this.root.locator('app-privacy-policy .policy');
  }
}
