/*
 * Checks that a list is still whole after the guest has gone to another screen and come back. Each
 * test records what the list shows, opens something from it or above it, returns with the header's
 * Back button and compares the list with the record. It then uses the list once more, to prove
 * that its cards or letters still respond. Card lists are read by scrolling through them, the
 * directory through its letter index.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';
import { demoProfile, stubOutsidePages } from './support/demo-guest';

/**
 * Names the two methods of Ionic's content element that the scrolling below calls and that the
 * DOM's own HTMLElement type lacks.
 */
type IonContentElement = HTMLElement & { scrollToTop(): Promise<void>; getScrollElement(): Promise<HTMLElement> };

async function startAtHarbour(page: Page): Promise<void> {
  await new AppShell(page).startAtHotel(groupURL, 'Brenvik Harbour Hotel');
}

/**
 * Ionic keeps earlier pages in the DOM, and one of the same kind may lie under the current one.
 * The last page that is not hidden is therefore taken as the screen in front, and the button is
 * sought in its header alone.
 */
async function back(page: Page, screen: 'page-content' | 'page-selection' | 'page-profile'): Promise<void> {
  await page.locator(`${screen}:not(.ion-page-hidden)`).last().locator('app-header').getByRole('button', { name: 'Back' }).click();
}

/** Every card of the list, scrolled through from top to bottom, as the guest would read them. */
async function allCardTitles(list: SelectionScreen): Promise<string[]> {
  const titles: string[] = [];
  const scroller = list.root.locator('ion-content');
  await scroller.evaluate((el: IonContentElement) => el.scrollToTop());
  // Each step moves half a view: with a view of 600 px that is 300 px, so neighbouring readings
  // overlap and no card falls between them. The 20 steps bound the loop.
  for (let step = 0; step < 20; step++) {
    // The overlap shows many cards twice, so a title already noted is skipped. Cards are told
    // apart by their text alone.
    for (const title of await list.cards.allInnerTexts()) if (!titles.includes(title)) titles.push(title);
    const atEnd = await scroller.evaluate(async (el: IonContentElement) => {
      const inner = await el.getScrollElement();
      const before = inner.scrollTop;
      inner.scrollTop += inner.clientHeight / 2;
      // Two animation frames give the list time to draw the cards of its new position before the
      // next reading.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // The browser limits scrollTop to the end of the content, so a position that did not move
      // means the end is reached. A list shorter than the view stops after its first reading.
      return inner.scrollTop === before;
    });
    if (atEnd) break;
  }
  // Leaves the list at its top again, where the callers go on with the first card.
  await scroller.evaluate((el: IonContentElement) => el.scrollToTop());
  return titles;
}

const LISTS = [
  { name: 'offers', tile: 'Offers', title: 'Offers' },
  { name: 'restaurants', tile: 'Restaurants', title: 'Restaurants' },
  { name: 'entertainment', tile: 'Entertainment', title: 'Entertainment' },
];

test.describe('a list after a detail opened from it', () => {
  test.beforeEach(async ({ page, context }) => {
    await stubOutsidePages(page);
    // Map tiles are refused, so the tests do not depend on an outside server.
    await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });

  for (const { name, tile, title } of LISTS) {
    test(`${name}: back from the first card shows every card again, and the second card opens`, async ({ page }) => {
      const list = new SelectionScreen(page);
      const content = new ContentScreen(page);
      await startAtHarbour(page);
      await new HomeScreen(page).tile(tile).click();
      await expect(list.title).toHaveText(title);
      await expect(list.cards.first()).toBeVisible();
      const cards = await allCardTitles(list);
      // This also ensures that the first two titles, used below, exist.
      expect(cards.length).toBeGreaterThan(2);

      await list.cards.first().click();
      await content.waitForIt();
      // The pager counts from 1 and its total must be that of the list: with 8 cards, the first
      // one's detail reads "1 / 8".
      await expect(content.root.locator('.pager .dot[aria-current="true"]')).toHaveAttribute('aria-label', `1 / ${cards.length}`);
      await back(page, 'page-content');
      await expect(page).not.toHaveURL(/#\/content$/);

      await expect(list.cards.first()).toHaveText(cards[0]);
      expect(await allCardTitles(list)).toEqual(cards);
      await list.card(cards[1]).click();
      await content.waitForIt();
      await expect(content.root.locator('.pager .dot[aria-current="true"]')).toHaveAttribute('aria-label', `2 / ${cards.length}`);
    });
  }

  test('points of interest: back from a category\'s points shows every category, and the second one opens', async ({ page }) => {
    const list = new SelectionScreen(page);
    await startAtHarbour(page);
    await new HomeScreen(page).tile("What's around").click();
    await expect(list.title).toHaveText('Points of Interest');
    await expect(list.cards.first()).toBeVisible();
    const categories = await allCardTitles(list);
    expect(categories.length).toBeGreaterThan(2);

    await list.card(categories[0]).click();
    // A category's points are shown on a page-selection too, so the title tells which of the two
    // lists is in front.
    await expect(list.title).toHaveText(categories[0]);
    await back(page, 'page-selection');
    await expect(page).toHaveURL(/#\/selection$/);
    await expect(list.title).toHaveText('Points of Interest');

    expect(await allCardTitles(list)).toEqual(categories);
    await list.card(categories[1]).click();
    await expect(list.title).toHaveText(categories[1]);
    await expect(list.cards.first()).toBeVisible();
  });

  test('the directory keeps its letters and entries after the profile was opened above it', async ({ page }) => {
    const shell = new AppShell(page);
    const list = new SelectionScreen(page);
    // With a signed-in guest the profile button opens the profile screen; without one it would
    // only ask for credentials.
    await shell.open(groupURL, { user: await demoProfile('anna') });
    await shell.waitForHome();
    await new HomeScreen(page).tile('Explore our Hotel').click();
    await expect(list.letterRows.first()).toBeVisible();
    const letters = await list.root.locator('app-letter-index button').allInnerTexts();
    expect(letters.length).toBeGreaterThan(2);
    // Jumping to the second letter moves the list before the profile covers it; that letter's row
    // must be visible again afterwards.
    const second = letters[1];
    await list.letter(second).click();
    const header = list.root.locator(`h2.letter#${second}`);
    await expect(header).toBeVisible();

    await shell.footerButton('profile').click();
    await expect(page).toHaveURL(/#\/profile$/);
    await back(page, 'page-profile');
    await expect(page).toHaveURL(/#\/selection$/);

    // Every letter is still there to jump to, and the jump still lands on its row.
    await expect(header).toBeVisible();
    const content = (await list.root.locator('ion-content').boundingBox())!;
    // (The last letters cannot reach the top: the list ends before.)
    for (const letter of [letters[Math.floor(letters.length / 2)], letters[0], second]) {
      // With nine letters the jumps go to the fifth, the first and the second, so the list has to
      // move both up and down.
      await list.letter(letter).click();
      const row = list.root.locator(`h2.letter#${letter}`);
      await expect(row).toBeVisible();
      // The row's top has to settle within 1.5 px of the top of the content. Polling allows for a
      // scroll that is still under way.
      await expect.poll(async () => Math.abs((await row.boundingBox())!.y - content.y), { timeout: 3000 }).toBeLessThan(1.5);
    }
    await expect(list.root.locator('.entry').first()).toBeVisible();
  });
});
