/*
 * Checks which pushes a device still files once its guest has signed out. Anna gets one message
 * while signed in; after the sign-out one more is sent to her and one to every guest, and only the
 * latter may be added. Titles are read from localStorage, where "For Anna" outlasts the sign-out
 * and so stays in the expected list.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { signIn, signOut } from './pages/login.po';
import { GROUP_PORT, sendPush, sendPushToGuest } from './support/backoffice';
import { DEMO_GUESTS } from './support/demo-guest';

async function filedTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const days = JSON.parse(localStorage.getItem('Notifications') ?? '[]') as { notifs: { title: string }[] }[];
    return days.flatMap((day) => day.notifs.map((m) => m.title));
  });
}

test.describe('push messages on a shared device', () => {
  test("after signing out, the last guest's messages no longer reach the device; the hotel's still do", async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await signIn(page, DEMO_GUESTS.anna.email, DEMO_GUESTS.anna.password);
    await shell.waitForHome();
    // Read while she is signed in, because the push after the sign-out needs her id as well.
    const anna = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('User') ?? '{}') as { user_id: string }).user_id,
    );

    await sendPushToGuest(GROUP_PORT, anna, { title: 'For Anna', message: 'Your table is ready' });
    await expect.poll(() => filedTitles(page)).toEqual(['For Anna']);
    await shell.dialog.getByRole('button', { name: 'OK' }).click();

    await signOut(page);

    // Sent in this order on one stream: had the first reached the device, it would be filed first.
    await sendPushToGuest(GROUP_PORT, anna, { title: 'Still for Anna', message: 'Your taxi is here' });
    await sendPush(GROUP_PORT, { title: 'For every guest', message: 'The pool opens at 08:00' });
    await expect.poll(() => filedTitles(page)).toEqual(['For Anna', 'For every guest']);
    // Gives a late message to Anna another second to arrive before the list is compared again.
    await page.waitForTimeout(1_000);
    expect(await filedTitles(page)).toEqual(['For Anna', 'For every guest']);
  });
});
