import { Locator, Page } from '@playwright/test';

/** The concierge screen: categories, or the guest's requests in one category. */
export class ConciergeScreen {
  constructor(readonly page: Page) {}

  /** The screen in front: Ionic keeps the category list alive under the ticket list. */
  get root(): Locator {
    return this.page.locator('page-concierge').last();
  }

  get title(): Locator {
    return this.root.locator('app-header .title');
  }

  category(name: string): Locator {
    return this.root.locator('button.category').filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  get categoryNames(): Locator {
    return this.root.locator('button.category h2');
  }

  ticket(message: string | RegExp): Locator {
    return this.root.locator('button.ticket').filter({ hasText: message });
  }

  get newRequest(): Locator {
    return this.root.getByRole('button', { name: 'New Request' });
  }
}
