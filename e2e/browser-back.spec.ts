/*
 * Walks back through the browser history after the guest's state has changed and checks that
 * screens which no longer apply do not reappear. The first test builds up a history of in-stay
 * screen, concierge and profile, signs out, and expects home at each step back, while a listener
 * collects requests sent without a guest id. The second does the same for the sign-in choice after
 * continuing as a guest.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { StayControlScreen } from './pages/checkedincontrol.po';
import { SideMenu } from './pages/home.po';
import { signIn } from './pages/login.po';
import { ProfileScreen } from './pages/profile.po';
import { singleURL } from './support/backoffice';
import { DEMO_GUESTS, stubOutsidePages } from './support/demo-guest';

/** Back-office requests that name a guest by an empty id, from the moment this is called. */
function requestsForNobody(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/web/index.php')) return;
    const sent = `${request.url()}&${request.postData() ?? ''}`;
    // Matches user_id or id only as a whole parameter with nothing after the equals sign:
    // "&user_id=&x=1" is recorded, "&user_id=7" and "&stay_id=" are not. Joining the body to the
    // address with & lets its first field match as well.
    if (/(^|[?&])(user_id|id)=(&|$)/.test(sent)) seen.push(sent);
  });
  return seen;
}

async function signOut(page: Page): Promise<void> {
  const shell = new AppShell(page);
  await shell.footerButton('profile').click();
  const profile = new ProfileScreen(page);
  await profile.waitForHub();
  await profile.entry('Log Out').click();
  await shell.waitForHome();
}

/** Back once: through the profile's address, which answers with home once the guest has gone. */
async function backExpectingHome(page: Page): Promise<void> {
  await page.goBack();
  await new AppShell(page).waitForHome();
}

test.describe("the browser's back button", () => {
  test.beforeEach(async ({ page }) => stubOutsidePages(page));

  test('after signing out, the in-stay screen and the concierge answer with home', async ({ page }) => {
    const shell = new AppShell(page);
    const stay = new StayControlScreen(page);
    await signIn(page, DEMO_GUESTS.anna.email, DEMO_GUESTS.anna.password);
    await shell.waitForHome();
    await shell.footerButton('checkedincontrol').click();
    await stay.waitForIt();
    await stay.submitStayId('424242');
    await stay.tile('concierge').click();
    await expect(page).toHaveURL(/#\/concierge$/);
    await expect(page.locator('page-concierge .card').first()).toBeVisible();

    await signOut(page);
    // Listening starts after the sign-out, so only requests caused by going back are counted.
    const nobody = requestsForNobody(page);
    await backExpectingHome(page); // the profile
    await backExpectingHome(page); // the concierge
    await expect(page.locator('page-concierge')).toHaveCount(0);
    await backExpectingHome(page); // the in-stay screen
    await expect(page.locator('page-checkedincontrol')).toHaveCount(0);
    // An empty list proves nothing if it is read at once; the pause gives late requests time to
    // show up.
    await page.waitForTimeout(500);
    expect(nobody).toEqual([]);
  });

  test('"Continue as guest" with one hotel opens home, and back does not return to the sign-in choice', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    await new SideMenu(page).entry('Login').click();
    await expect(page).toHaveURL(/#\/login-select$/);
    await page.getByRole('button', { name: 'Continue as guest' }).click();
    await shell.waitForHome();

    await page.goBack();
    // The negative check below would pass straight away, so a wrong return to the sign-in choice
    // first gets time to happen.
    await page.waitForTimeout(500);
    await expect(page).not.toHaveURL(/#\/login-select$/);
    await expect(page.locator('page-login-select')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });
});
