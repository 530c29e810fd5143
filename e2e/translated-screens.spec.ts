import { Page, expect, test } from '@playwright/test';
import { BERGEN, screenNamed, visitScreen } from './support/screen-visit';
import { Language, translations } from './support/screens';

/**
 * English words that a translated screen must not show: every English text of the shared table
 * that the language's own table words differently, and the screens' own words that once stayed
 * English. Names, numbers and words that are the same in both languages do not count.
 */
function englishLeftovers(language: Language): Set<string> {
  const english = translations('en');
  const own = translations(language);
  const words = new Set(
    Object.entries(english)
      .filter(([key, text]) => own[key] !== undefined && own[key] !== text)
      .map(([, text]) => text.trim()),
  );
  for (const text of [
    'Stay ID',
    'Check-out date:',
    'Unread',
    'Miss',
    'Mr.',
    'Concierge',
    'Main',
    'Home',
    'Back',
    // English is English's own name, which the chooser shows.
    'Request Open',
    'Request Closed',
    'Ticket ID:',
    'Loading',
    'You are not checked in',
    'German',
    'Greek',
    'French',
    'Spanish',
    'Italian',
    'Russian',
    'Turkish',
    'Arabic',
    'Chinese',
  ]) {
    words.add(text);
  }
  return words;
}

/** Every text the guest sees or hears: visible text, and names given in attributes. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const hidden = (e: Element) =>
      e.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)') !== null;
    const walk = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          const parent = node.parentElement;
          if (parent && !hidden(parent) && !['SCRIPT', 'STYLE'].includes(parent.tagName)) {
            const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
            if (text) found.add(text);
          }
          continue;
        }
        const element = node as Element;
        if (hidden(element)) continue;
        for (const attribute of ['aria-label', 'alt', 'title', 'placeholder', 'label']) {
          const value = element.getAttribute(attribute)?.trim();
          if (value) found.add(value);
        }
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return [...found];
  });
}

const SCREENS = [
  'Stay ID entry',
  'stay services',
  'stay services without Stay IDs',
  'concierge categories',
  'concierge requests of a category',
  'profile hub',
  'profile editor',
  'language chooser',
  'property chooser',
];

// No English left on the translated screens: each text shown must not be an English text
// that the language words otherwise (a label followed by ":" counts as the label).
test.describe('no English on translated screens', () => {
  test.use({ geolocation: BERGEN, permissions: ['geolocation'] });
  for (const language of ['de', 'gr'] as Language[]) {
    for (const name of SCREENS) {
      test(`${name}, "${language}"`, async ({ page }) => {
        await visitScreen(page, screenNamed(name), 'dark', language);
        await page.waitForTimeout(300);
        const english = englishLeftovers(language);
        const texts = await shownTexts(page);
        const leftovers = texts.filter(
          (text) =>
            english.has(text) ||
            english.has(text.replace(/\s*:$/, '')) ||
            [...text.matchAll(/\b(Unread|Miss|Check-out date|Stay ID|Ticket ID)\b/g)].length > 0,
        );
        expect(leftovers).toEqual([]);
      });
    }
  }
});
