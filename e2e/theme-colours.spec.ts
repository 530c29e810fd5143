/*
 * The channel's theme reaches every part that takes its colours from the app's root: a dark
 * channel draws white on black, a light one black on white, on the side menu, a list, a detail,
 * the directory of services and the profile.
 */
import { Page, expect, test } from '@playwright/test';
import { BERGEN, screenNamed, visitScreen } from './support/screen-visit';
import { Theme } from './support/screens';

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const LOOKS: Record<Theme, { text: string; ground: string }> = {
  dark: { text: WHITE, ground: BLACK },
  light: { text: BLACK, ground: WHITE },
};

/** An element whose text takes the theme's colour, and one whose ground is the theme's. */
const PARTS: { screen: string; text: string; ground: string }[] = [
  { screen: 'home with the side menu', text: 'ion-menu .menu-entry', ground: 'ion-menu .menu-list' },
  {
    screen: 'offer detail',
    text: 'page-content:not(.ion-page-hidden) .slide.current .card',
    ground: 'page-content:not(.ion-page-hidden) .slide.current .card',
  },
  {
    screen: 'directory of services',
    text: 'page-selection:not(.ion-page-hidden) h2.letter',
    ground: 'page-selection:not(.ion-page-hidden) ion-content',
  },
  { screen: 'contact', text: 'page-contact .sheet', ground: 'page-contact .sheet' },
  {
    screen: 'profile editor',
    text: 'app-profile-editor app-labelled-field ion-input',
    ground: 'page-profile ion-content',
  },
];

/** The colour an element's ground is painted with; an Ionic content area paints it in its shadow. */
function groundOf(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const painted = e.shadowRoot?.querySelector('#background-content') ?? e;
      return getComputedStyle(painted).backgroundColor;
    });
}

test.use({ geolocation: BERGEN, permissions: ['geolocation'] });

for (const theme of ['dark', 'light'] as const) {
  for (const part of PARTS) {
    test(`${part.screen}, ${theme} theme: the theme's text on the theme's ground`, async ({ page }) => {
      await visitScreen(page, screenNamed(part.screen), theme, 'en');
      const text = page.locator(part.text).first();
      await expect(text).toBeVisible();
      await expect(text).toHaveCSS('color', LOOKS[theme].text);
      expect(await groundOf(page, part.ground)).toBe(LOOKS[theme].ground);
    });
  }
}
