import { Page, expect } from '@playwright/test';
import { AppShell } from '../pages/app.po';
import { GROUP_PORT, SINGLE_PORT, groupURL, singleURL } from './backoffice';
import { demoProfile, stubOutsidePages } from './demo-guest';
import { Language, SCREENS, Screen, ScreenVisit, Theme, translations } from './screens';

/** Where the map centres the guest: geolocation for the map screens. */
export const BERGEN = { latitude: 60.3913, longitude: 5.3221 };

export function screenNamed(name: string): Screen {
  const screen = SCREENS.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen "${name}" in the list`);
  return screen;
}

/** Every hotel's look in the chosen theme: the channel information is answered with it. */
async function forceTheme(page: Page, theme: Theme): Promise<void> {
  await page.route(/r=channel\/get-mobile-channel-info/, async (route) => {
    const reply = await route.fetch();
    const info = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...info, theme } });
  });
}

/** Starts the app in the theme and language for the first screen of a way, and shows that screen. */
export async function startVisit(page: Page, first: Screen, theme: Theme, language: Language): Promise<ScreenVisit> {
  await page.context().route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await stubOutsidePages(page);
  await forceTheme(page, theme);
  const single = first.backOffice === 'single';
  const user = first.guest ? await demoProfile(first.guest, single ? SINGLE_PORT : GROUP_PORT) : undefined;
  await new AppShell(page).open(single ? singleURL : groupURL, { user, lang: language });
  await expect(page.locator('page-home, page-selection').first()).toBeVisible();
  const table = translations(language);
  return { page, theme, language, t: (key) => table[key] ?? key };
}

/** Starts the app in the theme and language and walks to the screen. */
export async function visitScreen(page: Page, screen: Screen, theme: Theme, language: Language): Promise<void> {
  const visit = await startVisit(page, screen.way[0] ?? screen, theme, language);
  for (const step of [...screen.way, screen]) await step.reach(visit);
}
