/*
 * Checks that push messages sent while the connection is down still reach the app, once each and
 * in order. The page loads through a relay that the tests cut and restore, while the messages go
 * to the hotel's own port and so are accepted during a cut. What the app has filed is read from
 * its localStorage. The first group covers reconnecting and reloading, the second the same with a
 * service worker in control.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { SideMenu } from './pages/home.po';
import { SINGLE_PORT, SPARE_PORT, sendPush } from './support/backoffice';
import { Relay } from './support/relay';
import { waitForInstalledApp } from './support/service-worker';

// The app is opened through a relay whose connections are cut while the hotel sends messages.
const RELAY_PORT = SPARE_PORT + 1;

/**
 * Flattens the stored days into one list of titles in stored order. Nothing stored yet gives an
 * empty list, so polling can begin before the first message arrives.
 */
async function filedTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const days = JSON.parse(localStorage.getItem('Notifications') ?? '[]') as { notifs: { title: string }[] }[];
    return days.flatMap((day) => day.notifs.map((m) => m.title));
  });
}

/**
 * Returns once the app has a push token and has had half a second to join the topic. A message
 * sent sooner could go out before the app is listening.
 */
async function openThroughRelay(page: Page, relay: Relay): Promise<AppShell> {
  const shell = new AppShell(page);
  await shell.open(relay.url);
  await shell.waitForHome();
  await new SideMenu(page).close();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushid')), { timeout: 10_000 }).toMatch(/^web-/);
  // Joining the topic follows the token.
  await page.waitForTimeout(500);
  return shell;
}

/** Sends a message while the connection is cut, then brings the connection back. */
async function sendDuringCut(relay: Relay, title: string, cutMs: number): Promise<void> {
  // The cut comes before the sending, so the message cannot arrive live. It has to be fetched
  // after restore(), however long the pause was.
  relay.cutConnections();
  await sendPush(SINGLE_PORT, { title, message: 'Sent while the connection was down' });
  await new Promise((resolve) => setTimeout(resolve, cutMs));
  relay.restore();
}

test.describe('push messages over a connection that drops', () => {
  let relay: Relay;

  test.beforeEach(async () => {
    relay = new Relay(RELAY_PORT, SINGLE_PORT);
    await relay.start();
  });
  // Both groups start a relay on the same port for each test, so it has to be stopped before the
  // next one starts.
  test.afterEach(async () => {
    await relay.stop();
  });

  test('files each message sent during a cut once the connection is back, and each only once', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = await openThroughRelay(page, relay);
    await sendPush(SINGLE_PORT, { title: 'Before the cut', message: 'Delivered at once' });
    await expect.poll(() => filedTitles(page)).toEqual(['Before the cut']);
    await shell.dialog.getByRole('button', { name: 'OK' }).click();

    await sendDuringCut(relay, 'During a short cut', 1_000);
    // Comparing the whole list also catches a repeat: a second "Before the cut" after reconnecting
    // would fail. The 20 seconds leave the app time to notice the cut and connect again.
    await expect.poll(() => filedTitles(page), { timeout: 20_000 }).toEqual(['Before the cut', 'During a short cut']);
    await shell.dialog.getByRole('button', { name: 'OK' }).click();

    await sendDuringCut(relay, 'During a long cut', 10_000);
    await expect.poll(() => filedTitles(page), { timeout: 20_000 }).toEqual(['Before the cut', 'During a short cut', 'During a long cut']);
    // Closing the first two dialogs did not lower the count: all three messages are still unread.
    await expect(shell.badge).toHaveText('3');
  });

  test('files a message sent during a cut after a reload, without filing the earlier ones again', async ({ page }) => {
    test.setTimeout(60_000);
    await openThroughRelay(page, relay);
    await sendPush(SINGLE_PORT, { title: 'Filed before', message: 'Delivered at once' });
    await expect.poll(() => filedTitles(page)).toEqual(['Filed before']);

    await sendDuringCut(relay, 'Lost in the cut', 1_000);
    await page.reload();
    await expect.poll(() => filedTitles(page), { timeout: 20_000 }).toEqual(['Filed before', 'Lost in the cut']);
    // The poll stops at the first match, so a copy filed a moment later would go unnoticed. The
    // list is read again after a second for that reason.
    await page.waitForTimeout(1_000);
    expect(await filedTitles(page)).toEqual(['Filed before', 'Lost in the cut']);
  });
});

test.describe('push messages in the installed browser app', () => {
  // The worker answers a request it cannot pass on with an error status, which ends the
  // browser's own retries of an event stream for good.
  test.use({ serviceWorkers: 'allow' });
  let relay: Relay;

  test.beforeEach(async () => {
    relay = new Relay(RELAY_PORT, SINGLE_PORT);
    await relay.start();
  });
  test.afterEach(async () => {
    await relay.stop();
  });

  test('the stream opens again after real cuts, with the worker in control, and files what was sent meanwhile', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const shell = await openThroughRelay(page, relay);
    // Before the worker is in control, a cut would test the same path as the group above.
    await waitForInstalledApp(page);

    // The first stream began before the worker took charge; after this cut it goes through it.
    await sendDuringCut(relay, 'During the first cut', 2_000);
    await expect.poll(() => filedTitles(page), { timeout: 30_000 }).toEqual(['During the first cut']);
    await shell.dialog.getByRole('button', { name: 'OK' }).click();

    await sendDuringCut(relay, 'During a long cut', 10_000);
    await expect.poll(() => filedTitles(page), { timeout: 40_000 }).toEqual(['During the first cut', 'During a long cut']);
    await shell.dialog.getByRole('button', { name: 'OK' }).click();

    // The network coming back opens the stream at once, without waiting for the next retry.
    await sendDuringCut(relay, 'Back with the network', 5_000);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The limit is 5 seconds here, against 30 and 40 above, so a reconnection that waits for a
    // late retry fails the test.
    await expect
      .poll(() => filedTitles(page), { timeout: 5_000 })
      .toEqual(['During the first cut', 'During a long cut', 'Back with the network']);
  });
});
