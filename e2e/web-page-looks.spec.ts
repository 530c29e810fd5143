/*
 * Opens the back office's web pages directly, outside the app, once for a guest of a dark hotel
 * and once for one of a light hotel. Each guest's stay is asked for first, because its room, stay
 * and access key go into the page addresses; every page is then checked for its ground, its link
 * colours and accessibility.
 */
import { expect, test } from '@playwright/test';
import { accessibilityViolations } from './support/accessibility';
import { GROUP_PORT, backOffice, groupURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

/**
 * The route is put in as it stands, so further parameters can follow it after "&".
 */
const address = (route: string) => `${groupURL}/web/index.php?r=${route}`;

// The Harbour Hotel's channel is dark, the Aegean Resort's light: each guest's pages in that look.
for (const [guest, look, ground] of [
  ['anna', 'dark', 'rgb(0, 0, 0)'],
  ['nora', 'light', 'rgb(255, 255, 255)'],
] as const) {
  test(`${guest}'s web pages take the ${look} look of her hotel, readable, with links that are not browser blue`, async ({
    page,
  }) => {
    const userId = String((await demoProfile(guest))['user_id']);
    const stay = (await backOffice(GROUP_PORT, 'checkedinusers/checkif-checkedin', { user_id: userId })) as {
      data: { stay_id: number; roomID: number; access: string };
    };
    const { stay_id, roomID, access } = stay.data;
    for (const route of [
      `sales/orders/guest-create&roomid=${roomID}&user_id=${userId}&access=${access}`,
      `facilities/facilities-reservations/mobile-create&user_id=${userId}&stay_id=${stay_id}&access=${access}`,
      `roomcontrol/room/mobile-page&roomid=${roomID}&stay_id=${stay_id}&access=${access}`,
      `roomcontrol/room/mobile-page&access=${access}`,
      `concierge/concierge/mobile-page&user_id=${userId}&category_id=1&token_id=-1`,
    ]) {
      // The step is named by the part before the first "&", which keeps the access key out of the
      // name.
      await test.step(route.split('&')[0], async () => {
        await page.goto(address(route));
        await expect(page.locator('header h1')).toBeVisible();
        expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(ground);
        const links = await page
          .locator('main a:not(.button)')
          .evaluateAll((all) => all.map((a) => getComputedStyle(a).color));
        // This is the usual browser default for unvisited links. Links styled as buttons are left
        // out, and a page without other links passes.
        for (const colour of links) expect(colour).not.toBe('rgb(0, 0, 238)');
        expect(await accessibilityViolations(page)).toEqual([]);
      });
    }
  });
}
