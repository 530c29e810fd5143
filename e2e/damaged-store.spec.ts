import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen } from './pages/home.po';
import { ProfileScreen } from './pages/profile.po';
import { SelectionScreen } from './pages/selection.po';
import { groupURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

// A stored list the app did not write itself (an older build, a full quota, a hand in the
// developer tools) reads as no list: every screen that looks at it stays usable.

async function startWithStored(page: Page, notifications: string): Promise<SelectionScreen> {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('Notifications', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, notifications);
  const shell = new AppShell(page);
  await shell.open(groupURL, { user: await demoProfile('anna') });
  await shell.waitForHome();
  return new SelectionScreen(page);
}

// What the list of notifications then shows: nothing, a day's heading alone, or the one good message.
for (const [name, stored, shows] of [
  ['a list (control)', '[]', 'none'],
  ['empty', '', 'none'],
  ['not JSON', '[{"date":', 'none'],
  ['a record', '{"date":"23/12/2026"}', 'none'],
  ['days without messages', '[null,{"date":"23/12/2026"},{"notifs":"x"}]', 'heading'],
  [
    'messages that are not records',
    '[{"date":"23/12/2026","notifs":[null,"x",7,{"title":"Kept","message":"Still here","time":"10:00"}]}]',
    'kept',
  ],
] as const) {
  test(`a stored Notifications value that is ${name} leaves the directory and the activities clickable`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const list = await startWithStored(page, stored);
    const home = new HomeScreen(page);
    const content = new ContentScreen(page);
    await home.tile('Explore our Hotel').click();
    await expect(list.title).toHaveText('Directory of Services');
    await list.letter('B').click();
    await expect(list.root.locator('h2.letter#B')).toBeInViewport();
    await list.root.getByRole('button', { name: 'Back' }).click();
    await new AppShell(page).waitForHome();
    await home.tile('Entertainment').click();
    await expect(list.title).toHaveText('Entertainment');
    await list.cards.first().click();
    await content.waitForIt();

    // The filed messages themselves: what is left of them, or the plain "none".
    const shell = new AppShell(page);
    await shell.footerButton('profile').click();
    const profile = new ProfileScreen(page);
    await profile.waitForHub();
    await profile.open('Notifications');
    const inner = new ProfileScreen(page);
    await expect(inner.title).toHaveText('My Notifications');
    if (shows === 'kept') await expect(inner.days).toHaveText([/23\/12\/2026.*10:00.*Kept.*Still here/s]);
    // A day filed without messages keeps its heading, as an emptied day does.
    else if (shows === 'heading') await expect(inner.days).toHaveText(['23/12/2026']);
    else await expect(inner.root.locator('app-notifications .empty')).toBeVisible();
    await inner.backButton.click();
    await profile.waitForHub();
    expect(errors).toEqual([]);
  });
}
