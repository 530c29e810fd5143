import { Locator, Page } from '@playwright/test';

/** The list screen: cards, directory, chooser, calendar and map, whichever it shows. */
export class SelectionScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Ionic keeps the screens below on the stack, hidden; the one shown is the last of the others.
    this.root = page.locator('page-selection:not(.ion-page-hidden)').last();
  }

  get title(): Locator {
    return this.root.locator('app-header ion-title');
  }

  get cards(): Locator {
    return this.root.locator('.card');
  }

  card(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }

  notice(text: string): Locator {
    return this.root.locator('.notice', { hasText: text });
  }

  /** The List/Calendar or List/Map control. */
  view(value: 'list' | 'calendar' | 'map'): Locator {
    return this.root.locator(`ion-segment-button[value="${value}"]`);
  }

  get dayRows(): Locator {
    return this.root.locator('app-week-calendar .day');
  }

  get markers(): Locator {
    return this.root.locator('.leaflet-marker-icon');
  }

  get infoWindow(): Locator {
    return this.root.locator('.leaflet-popup .map-info');
  }

  get mapError(): Locator {
    return this.root.locator('.map-error');
  }

  get letterRows(): Locator {
    return this.root.locator('h2.letter');
  }

  letter(letter: string): Locator {
    return this.root.locator('app-letter-index').getByRole('button', { name: letter, exact: true });
  }
}
