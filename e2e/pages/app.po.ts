import { Locator, Page, expect } from '@playwright/test';

/** The shell around every screen: footer, side menu, dialogs and toasts. */
export class AppShell {
  constructor(readonly page: Page) {}

  async open(base: string, setup?: { user?: Record<string, unknown>; lang?: string }): Promise<void> {
    if (setup) {
      await this.page.addInitScript((s) => {
        if (s.user && !localStorage.getItem('User')) localStorage.setItem('User', JSON.stringify(s.user));
        if (s.lang) localStorage.setItem('Lang', s.lang);
      }, setup);
    }
    await this.page.goto(`${base}/`);
  }

  get footer(): Locator {
    return this.page.locator('app-footer');
  }

  /** A footer button by its value: "home", "profile" or "checkedincontrol". */
  footerButton(value: 'home' | 'profile' | 'checkedincontrol'): Locator {
    return this.footer.locator(`ion-segment-button[value="${value}"]`);
  }

  get badge(): Locator {
    return this.footer.locator('.badge');
  }

  get dialog(): Locator {
    return this.page.locator('ion-alert');
  }

  toast(text: string | RegExp): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  async expectToast(text: string | RegExp): Promise<void> {
    // The toast's text lives in its shadow root; Playwright's locators pierce it.
    await expect(this.page.locator('ion-toast').getByText(text)).toBeVisible();
  }

  /** Fills and submits the room-service dialog (first name, last name, room number). */
  async identifyForRoomService(first: string, last: string, room: string): Promise<void> {
    const dialog = this.dialog;
    await expect(dialog.getByText('Please enter your credentials')).toBeVisible();
    await dialog.getByPlaceholder('First name').fill(first);
    await dialog.getByPlaceholder('Last name').fill(last);
    await dialog.getByPlaceholder('Room number').fill(room);
    await dialog.getByRole('button', { name: 'Submit' }).click();
  }

  /** A guest's first start in a group of hotels: the chooser comes first, then the hotel's home. */
  async startAtHotel(base: string, hotel: string): Promise<void> {
    await this.open(base);
    await this.page.locator('page-selection').getByRole('button', { name: hotel, exact: true }).click();
    await this.waitForHome();
  }

  async waitForHome(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/home$/);
    await expect(this.page.locator('page-home')).toBeVisible();
  }
}
