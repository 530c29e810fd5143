/*
 * Drives the dialog that lays a web page over the app in an iframe, and checks it from outside
 * through roles, focus and hit-testing. The first group reaches it through the room-service form
 * and a focused card, then tries focus, push messages and Escape. The other two open the feedback
 * page and make it fail in different ways: with the browser offline, and with only that page's
 * requests aborted while the browser still counts as online. The order matters throughout: the app
 * is brought to its home page before the network is cut.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { GROUP_PORT, groupURL, sendPush } from './support/backoffice';
import { demoProfile } from './support/demo-guest';

/** Anna, in German, opens the first room-service outlet from the keyboard. */
async function openOutletByKeyboard(page: Page): Promise<void> {
  const shell = new AppShell(page);
  await shell.open(groupURL, { user: await demoProfile('anna'), lang: 'de' });
  await shell.waitForHome();
  // The labels here and in the form below are German because the app was opened with lang 'de'.
  // The form has to be sent before the outlet cards are looked for.
  await page.locator('page-home').getByRole('button', { name: 'Zimmerservice', exact: true }).click();
  const dialog = page.locator('ion-alert');
  await dialog.getByLabel('Vorname').fill('Anna');
  await dialog.getByLabel('Nachname').fill('Demo');
  await dialog.getByLabel('Zimmernummer').fill('101');
  await dialog.getByRole('button', { name: 'Senden' }).click();
  const card = page.locator('page-selection:not(.ion-page-hidden) .card').first();
  // Focus and Enter instead of a click, so that the card surely holds the focus when the layer
  // opens; the first test expects the focus back on this same card.
  await card.focus();
  await page.keyboard.press('Enter');
}

/**
 * While the focus is inside the framed page, the outer document reports the iframe as its active
 * element, so the page in the frame counts as in the layer too. With the focus on the body,
 * closest finds nothing and the answer is false.
 */
const focusInLayer = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('dialog.in-app-browser') !== null);

test.describe('the web-page layer', () => {
  test("is a modal dialog in the guest's language that keeps and gives back the focus", async ({ page }) => {
    await openOutletByKeyboard(page);
    const layer = page.getByRole('dialog', { name: 'Webseite' });
    await expect(layer).toBeVisible();
    await expect(layer.locator('iframe')).toHaveAttribute('title', 'Webseite');
    const close = layer.getByRole('button', { name: 'Schließen' });
    const outside = layer.getByRole('link', { name: 'Im Browser öffnen' });
    await expect(close).toBeVisible();
    await expect(outside).toBeVisible();
    // The shorter side counts: a button of 120 by 40 pixels gives 40 and fails. boundingBox is
    // null for an element that is not visible, so the two visibility checks above must come first.
    for (const control of [close, outside]) {
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }

    // Before any key is pressed: opening the layer must itself have moved the focus in.
    expect(await focusInLayer(page)).toBe(true);
    // Through the page in the frame and the bar, and round again: never into the app beneath.
    for (let step = 0; step < 30; step++) {
      // Checked after each press and not only at the end, since a focus that strayed into the app
      // could be back in the layer by the thirtieth press.
      await page.keyboard.press('Tab');
      expect(await focusInLayer(page), `after ${step + 1} presses of Tab`).toBe(true);
    }
    for (let step = 0; step < 10; step++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInLayer(page), `after ${step + 1} presses of Shift+Tab`).toBe(true);
    }

    // A key pressed while the focus is in the frame goes to the framed document, so the focus is
    // put on the bar first. Escape from within the frame has its own test below.
    await close.focus();
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog.in-app-browser')).toHaveCount(0);
    // Back on the card that opened it.
    await expect(page.locator('page-selection:not(.ion-page-hidden) .card').first()).toBeFocused();
  });

  test('a push message that arrives while a page is open shows above it, with its text, and the page stays', async ({
    page,
  }) => {
    await openOutletByKeyboard(page);
    const layer = page.locator('dialog.in-app-browser');
    await expect(layer).toBeVisible();
    // The token is stored some time after the start, so it is polled for; a message sent before it
    // exists would have no one to reach.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pushid')), { timeout: 10_000 }).toMatch(/^web-/);
    // Joining the topic follows the token.
    await page.waitForTimeout(500);

    await sendPush(GROUP_PORT, { title: 'Sunset cruise', message: 'Meet at the pier at 19:00' });
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('New Notification')).toBeVisible();
    await expect(alert.getByText('Sunset cruise')).toBeVisible();
    await expect(alert.getByText('Meet at the pier at 19:00')).toBeVisible();
    // On top: what lies at the middle of its button is the button, not the page beneath.
    const ok = alert.getByRole('button', { name: 'OK' });
    // toBeVisible does not notice that one element covers another, so the browser is asked what
    // lies at the button's centre: for a box at x 100 and 80 wide, that is x 140.
    const onTop = await ok.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // From the document, a hit inside a shadow tree is reported as its host, so the button, its
      // contents or another part of the alert all count as on top.
      return (
        hit !== null &&
        (button.contains(hit) || button.shadowRoot?.contains(hit) === true || hit.closest('ion-alert') !== null)
      );
    });
    expect(onTop).toBe(true);
    // A click waits until the button can receive it; the short limit makes a covered button fail
    // after 3 seconds instead of using up the whole test's time.
    await ok.click({ timeout: 3000 });
    await expect(alert).toHaveCount(0);
    await expect(layer).toBeVisible();
    // Escape closes the message, not the page under it.
    await sendPush(GROUP_PORT, { title: 'Late checkout', message: 'Until 14:00 today' });
    // The text must be showing before Escape is pressed, or the key would reach the layer and
    // close it.
    await expect(alert.getByText('Until 14:00 today')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(layer).toBeVisible();
    // Escape is the page's again once the message is read.
    await page.getByRole('button', { name: 'Schließen' }).focus();
    await page.keyboard.press('Escape');
    await expect(layer).toHaveCount(0);
  });

  test('Escape inside the page closes it too, and the close button works', async ({ page }) => {
    await openOutletByKeyboard(page);
    const frame = page.frameLocator('dialog.in-app-browser iframe');
    await expect(frame.locator('body')).toBeVisible();
    // Key events in a framed document do not bubble to the page around it, so this Escape closes
    // the layer only if it is handled for the frame as well.
    await frame.locator('a, button, input, select').first().focus();
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog.in-app-browser')).toHaveCount(0);

    await page.locator('page-selection:not(.ion-page-hidden) .card').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('dialog.in-app-browser')).toHaveCount(0);
  });
});

test.describe('the web-page layer without a connection', () => {
  for (const [lang, feedback, message, close] of [
    ['de', 'Geben Sie uns Ihr Feedback', /^Es besteht keine Internetverbindung\./, 'Schließen'],
    ['gr', 'Πείτε μας τη γνώμη σας', /^Δεν υπάρχει σύνδεση στο Internet\./, 'Κλείσιμο'],
  ] as const) {
    test(`says so in ${lang} instead of a blank page, and opens the page when the connection is back`, async ({
      page,
      context,
    }) => {
      const shell = new AppShell(page);
      await shell.open(groupURL, { lang });
      await page.locator('page-selection').getByRole('button', { name: 'Brenvik Aegean Resort', exact: true }).click();
      await shell.waitForHome();
      // Only after the home page is up: service workers are blocked in these tests, so the app
      // itself has to come over the network.
      await context.setOffline(true);
      await page.locator('page-home').getByRole('button', { name: feedback }).click();
      const layer = page.locator('dialog.in-app-browser');
      await expect(layer.getByRole('alert')).toHaveText(message);
      await expect(layer.locator('iframe')).toBeHidden();
      await expect(layer.getByRole('button', { name: close })).toBeFocused();

      await context.setOffline(false);
      // Nothing is pressed after the connection returns: the layer must drop the message and load
      // the page by itself.
      await expect(layer.getByRole('alert')).toBeHidden();
      await expect(page.frameLocator('dialog.in-app-browser iframe').locator('header h1')).toBeVisible();
      await layer.getByRole('button', { name: close }).click();
      await expect(layer).toHaveCount(0);
    });
  }
});

test.describe('the web-page layer on a network that reaches nothing', () => {
  test('says the page cannot be reached instead of a blank page, and tries again on request', async ({
    page,
    context,
  }) => {
    const shell = new AppShell(page);
    await shell.startAtHotel(groupURL, 'Brenvik Aegean Resort');
    // Only the questionnaire's requests fail, so navigator.onLine stays true, as the next line
    // confirms, and the layer has to find out from the failed load.
    await context.route(/\/questionnaire\//, (route) => route.abort('internetdisconnected'));
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await page.locator('page-home').getByRole('button', { name: 'Give Us Your Feedback' }).click();
    const layer = page.locator('dialog.in-app-browser');
    await expect(layer.getByRole('alert')).toHaveText('This page cannot be reached right now.');
    await expect(layer.locator('iframe')).toBeHidden();
    const retry = layer.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeFocused();

    // Lifting the block causes no event the page could notice, so the page comes back through the
    // retry button.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await retry.click();
    await expect(page.frameLocator('dialog.in-app-browser iframe').locator('header h1')).toHaveText(
      'Give Us Your Feedback',
    );
    await expect(layer.getByRole('alert')).toBeHidden();
  });
});
