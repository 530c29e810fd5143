/*
 * Takes one phone through three sign-ins, Anna, Ben and Anna again, and compares what the profile
 * shows each guest with what the device has stored. While Anna is signed in, a message to her and
 * one to everyone arrive and she saves an event. The page's localStorage lasts through all three
 * sign-ins, so each step builds on the ones before and their order matters. What is filed is read
 * straight from storage, what a guest may see from the profile's screens.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ContentScreen } from './pages/content.po';
import { HomeScreen } from './pages/home.po';
import { signIn, signOut } from './pages/login.po';
import { ProfileScreen } from './pages/profile.po';
import { GROUP_PORT, groupURL, sendPush, sendPushToGuest } from './support/backoffice';
import { DEMO_GUESTS, stubOutsidePages } from './support/demo-guest';

const HARBOUR = 'Brenvik Harbour Hotel';

/**
 * Flattens the stored days into one list of titles in stored order, whoever they were sent to.
 * Before the first message is stored the list is empty, so it can be polled from the start.
 */
async function filedTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const days = JSON.parse(localStorage.getItem('Notifications') ?? '[]') as { notifs: { title: string }[] }[];
    return days.flatMap((day) => day.notifs.map((m) => m.title));
  });
}

async function signInAs(page: Page, guest: 'anna' | 'ben'): Promise<void> {
  await signIn(page, DEMO_GUESTS[guest].email, DEMO_GUESTS[guest].password);
  // Ben has no stay: the group's chooser comes first.
  if (/#\/selection$/.test(page.url()))
    await page.locator('page-selection').getByRole('button', { name: HARBOUR, exact: true }).click();
  // Both ways in, with the chooser or without it, end on the home screen, where the footer can be
  // used.
  await new AppShell(page).waitForHome();
}

/** The messages and saved events the profile shows the guest signed in. */
async function whatTheProfileShows(page: Page): Promise<{ messages: string[]; saved: string[] }> {
  const shell = new AppShell(page);
  const profile = new ProfileScreen(page);
  await shell.footerButton('profile').click();
  await profile.waitForHub();
  await profile.open('Notifications');
  await expect(profile.root.locator('app-notifications')).toBeVisible();
  const messages = await profile.root.locator('app-notifications .bubble .title').allInnerTexts();
  await profile.backButton.click();
  await profile.waitForHub();
  await profile.open('Saved Events');
  await expect(profile.savedEvents).toBeVisible();
  const saved = await profile.cards.locator('.title').allInnerTexts();
  await profile.backButton.click();
  await profile.waitForHub();
  await shell.footerButton('home').click();
  await shell.waitForHome();
  // The messages are sorted, so the order on screen plays no part in the comparison. From a saved
  // event's text the pattern drops everything up to the last colon, line breaks included: "Events:
  // Harbour Walk" becomes "Harbour Walk", and a text without a colon is only trimmed.
  return { messages: messages.sort(), saved: saved.map((t) => t.replace(/^.*:\s*/s, '').trim()) };
}

test.describe('a phone that two guests share', () => {
  test.beforeEach(async ({ page }) => stubOutsidePages(page));

  test("each guest sees their own messages and saved events, and the hotel's messages to everyone", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const shell = new AppShell(page);
    await shell.startAtHotel(groupURL, HARBOUR);
    await signInAs(page, 'anna');
    const anna = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('User') ?? '{}') as { user_id: string }).user_id,
    );

    await sendPushToGuest(GROUP_PORT, anna, { title: 'Your massage', message: 'Your massage is at 17:00' });
    await sendPush(GROUP_PORT, { title: 'Sunset cruise', message: 'Meet at the pier at 19:00' });
    await expect.poll(() => filedTitles(page)).toEqual(['Your massage', 'Sunset cruise']);
    // One alert per message, the later above.
    for (const left of [1, 0]) {
      // The count goes from 2 to 1 to 0. Waiting for it after each tap keeps the next tap from
      // landing on a dialog that is still on its way out.
      await shell.dialog.last().getByRole('button', { name: 'OK' }).click();
      await expect(shell.dialog).toHaveCount(left);
    }

    await new HomeScreen(page).tile('Entertainment').click();
    await page.locator('page-selection').getByRole('button', { name: 'Harbour Walk', exact: true }).click();
    const content = new ContentScreen(page);
    await content.waitForIt();
    await content.heart.click();
    // The pressed state is awaited before leaving, so the tap has taken effect before the saved
    // events are read.
    await expect(content.heart).toHaveAttribute('aria-pressed', 'true');
    await shell.footerButton('home').click();
    await shell.waitForHome();
    expect(await whatTheProfileShows(page)).toEqual({
      messages: ['Sunset cruise', 'Your massage'],
      saved: ['Harbour Walk'],
    });

    await signOut(page);
    await signInAs(page, 'ben');
    // The comparison is exact, so one title of Anna's showing up for Ben fails the test.
    expect(await whatTheProfileShows(page)).toEqual({ messages: ['Sunset cruise'], saved: [] });

    await signOut(page);
    await signInAs(page, 'anna');
    expect(await whatTheProfileShows(page)).toEqual({
      messages: ['Sunset cruise', 'Your massage'],
      saved: ['Harbour Walk'],
    });
    // Nothing was deleted on the way: both messages are still filed on the device.
    expect(await filedTitles(page)).toEqual(['Your massage', 'Sunset cruise']);
  });
});
