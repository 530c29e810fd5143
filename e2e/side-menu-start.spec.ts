/*
 * Checks a side menu that is already open when the app starts: its state and focus, ways to close
 * it, what is drawn behind it, and the move to a screen tapped in it. Tests start on the open menu
 * and then compare snapshots of Ionic's element, its shadow root and the main content around it,
 * polling where the state may still be changing. The open-at-once class and the number of running
 * animations tell the opening at start from a later one by the guest.
 */
import { Page, expect, test } from '@playwright/test';
import { HomeScreen, SideMenu } from './pages/home.po';
import { singleURL } from './support/backoffice';

/** The one hotel's first screen: its side menu, shown open over the home screen. */
async function startOnMenu(page: Page): Promise<SideMenu> {
  await page.goto(`${singleURL}/`);
  const menu = new SideMenu(page);
  // A visible entry does not yet prove that isOpen() has turned true, so tests go on to poll the
  // state.
  await expect(menu.entry('Restaurants')).toBeVisible();
  return menu;
}

/** What Ionic's menu says of itself, and what it sets on the page around it. */
function menuState(page: Page) {
  // After the awaited isOpen() the other values are read in one go, so they all describe the same
  // moment.
  return page.evaluate(async () => {
    const menu = document.querySelector<HTMLElement & { isOpen(): Promise<boolean> }>('ion-menu')!;
    const inner = menu.shadowRoot!.querySelector('.menu-inner')!;
    return {
      open: await menu.isOpen(),
      shown: menu.classList.contains('show-menu'),
      atOnce: menu.classList.contains('open-at-once'),
      backdrop: !!menu.shadowRoot!.querySelector('ion-backdrop.show-backdrop'),
      contentHidden: document.getElementById('main')!.getAttribute('aria-hidden'),
      slides: inner.getAnimations().length,
      panelLeft: Math.round(inner.getBoundingClientRect().left),
    };
  });
}

/**
 * Compared with toMatchObject, contentHidden: null asks for the aria-hidden attribute to be gone;
 * "false" would not pass. Slides and panel position are left out of the comparison.
 */
const CLOSED = { open: false, shown: false, atOnce: false, backdrop: false, contentHidden: null };

test.describe('the side menu as the first screen', () => {
  test('is an open menu at start, shown without a slide, and the first Tab comes to its first entry', async ({
    page,
  }) => {
    const menu = await startOnMenu(page);
    await expect
      .poll(() => menuState(page))
      .toMatchObject({ open: true, shown: true, atOnce: true, backdrop: true, contentHidden: 'true' });
    // No animation was built for it, and the panel stands where the slide would have left it.
    expect(await menuState(page)).toMatchObject({ slides: 0, panelLeft: 0 });
    // The focus has to be on the menu itself first, so that a single Tab is what reaches the first
    // entry.
    await expect(menu.root).toBeFocused();
    await page.keyboard.press('Tab');
    // The self::button step matches only if the entry is itself a button element, so focus on a
    // wrapper around the button would not pass.
    await expect(menu.entry('Restaurants').locator('xpath=self::button')).toBeFocused();
  });

  // The tapped point, 380 across and 420 down, has to lie within the viewport and outside the
  // panel, or the tap would not count as one beside the menu.
  for (const [closer, close] of [
    ['a tap beside it', (page: Page) => page.touchscreen.tap(380, 420)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`closes with ${closer}, uncovers the home screen, and opens and closes again with its slide`, async ({
      page,
    }) => {
      const menu = await startOnMenu(page);
      await expect.poll(() => menuState(page)).toMatchObject({ open: true });
      await close(page);
      await expect.poll(() => menuState(page)).toMatchObject(CLOSED);
      const home = new HomeScreen(page);
      await expect(home.menuButton).toBeVisible();
      await home.menuButton.click();
      await expect
        .poll(() => menuState(page))
        .toMatchObject({ open: true, shown: true, atOnce: false, contentHidden: 'true' });
      // Opened by the guest, the menu slides in as Ionic animates it.
      expect((await menuState(page)).slides).toBeGreaterThan(0);
      await expect(menu.entry('Restaurants')).toBeVisible();
      // Closing and checking are retried together, because a close that arrives during the opening
      // slide may have no effect. Each try waits one second for the closed state, and all tries
      // share 8 seconds.
      await expect(async () => {
        await close(page);
        await expect.poll(() => menuState(page), { timeout: 1000 }).toMatchObject(CLOSED);
      }).toPass({ timeout: 8000 });
    });
  }

  test('has the home screen and the footer drawn behind it once the guest had a chance to tap, without a tap', async ({
    page,
  }) => {
    await startOnMenu(page);
    const home = new HomeScreen(page);
    // Attached is enough here, since the open menu lies over the home screen. The longer timeout
    // leaves room for a screen that is drawn only after a delay.
    await expect(home.root.locator('.menu-button')).toBeAttached({ timeout: 8000 });
    await expect(page.locator('app-footer nav')).toBeAttached();
    expect(await menuState(page)).toMatchObject({ open: true, shown: true });
  });

  test("a tapped entry's screen comes at once, with the menu gone in the frame it is shown in", async ({ page }) => {
    // Each frame, until the next screen shows: whether the menu is still over it then.
    await page.addInitScript(() => {
      // Init scripts run only on navigations that follow, so this has to be registered before
      // startOnMenu loads the page.
      const w = window as unknown as { menuOverNextScreen?: boolean };
      const watch = (): void => {
        const next = document.querySelector('page-selection');
        // Ionic can have a page in the document before it is shown or after it is left, marked by
        // these classes, so finding the element is not enough.
        if (next && !next.classList.contains('ion-page-invisible') && !next.classList.contains('ion-page-hidden')) {
          // Written once, in the first frame that shows the screen, and then the watch ends. Until
          // then the value is undefined, so the poll for false below cannot pass too early.
          w.menuOverNextScreen = !!document.querySelector('ion-menu.show-menu');
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const menu = await startOnMenu(page);
    const entry = await menu.entry('Restaurants').boundingBox();
    // Taps the middle of the entry by coordinates: one that starts at 20 and is 200 wide is tapped
    // at 120.
    await page.touchscreen.tap(entry!.x + entry!.width / 2, entry!.y + entry!.height / 2);
    await expect(page).toHaveURL(/#\/selection/);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { menuOverNextScreen?: boolean }).menuOverNextScreen))
      .toBe(false);
    expect(await menuState(page)).toMatchObject(CLOSED);
    await expect(page.locator('page-selection ion-title')).toBeVisible();
    // The focus is not left in the closed menu.
    expect(await page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(false);
    // Back on the home screen, the menu opens again.
    await page.locator('page-selection ion-button.back').click();
    await expect(page).toHaveURL(/#\/home/);
    await expect.poll(() => menuState(page)).toMatchObject({ open: true, shown: true, contentHidden: 'true' });
  });
});
