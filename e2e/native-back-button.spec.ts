/*
 * Presses the simulated device's back button in different states of the app and checks what gives
 * way first: a dialog, an open side menu, the current screen, or the app itself after a question.
 * Each test starts the app, brings it into one state, presses, and reads the result from the page
 * and from the calls the device recorded. The exit flag is checked along the way, because a press
 * that closes something must not also leave the app.
 */
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { expect, startApp, startSignedIn, test } from './support/native/native-app';

// Only Android phones have a back button; the iOS app has the edge swipe instead.
test.describe("the Android app's hardware back button", () => {
  test.use({ platform: 'android' });

  test('on the home screen it asks before leaving, and leaves through the App plugin on yes only', async ({
    page,
    device,
    backOffice,
  }) => {
    await startSignedIn(page, device, backOffice);
    const shell = new AppShell(page);
    await device.pressBack();
    await expect(shell.dialog.getByText('Are you sure you want to exit?')).toBeVisible();
    await shell.dialog.getByRole('button', { name: 'No' }).click();
    await expect(shell.dialog).toHaveCount(0);
    expect(device.exited).toBe(false);

    await device.pressBack();
    await shell.dialog.getByRole('button', { name: 'Yes' }).click();
    // Polled, because the exit reaches the device some time after the click returns.
    await expect.poll(() => device.exited).toBe(true);
    expect(device.callsTo('App', 'exitApp')).toHaveLength(1);
  });

  test('elsewhere it goes back one screen; an open dialog closes first', async ({ page, device, backOffice }) => {
    await startSignedIn(page, device, backOffice);
    const shell = new AppShell(page);
    const home = new HomeScreen(page);
    const list = new SelectionScreen(page);

    await home.tile('Offers').click();
    await expect(list.cards.first()).toBeVisible();
    await list.cards.nth(1).click();
    await expect(page).toHaveURL(/#\/content$/);
    await device.pressBack();
    await expect(page).toHaveURL(/#\/selection$/);
    await expect(list.cards.first()).toBeVisible();
    // The second press starts from the list and has to end at home, so two presses undo the two
    // steps made above.
    await device.pressBack();
    await shell.waitForHome();

    await home.tile('Choose language').click();
    await expect(shell.dialog).toBeVisible();
    // The dialog lies over the home screen, where a press would otherwise ask about leaving; here
    // it may only close the dialog and keep the address.
    await device.pressBack();
    await expect(shell.dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    expect(device.exited).toBe(false);
  });

  test.describe('with a side menu', () => {
    // With this seed the side menu opens by itself once the app has started, so the tests wait for
    // it rather than opening it.
    test.use({ seed: 'single' });

    test('an open side menu closes first, and the home screen asks only at the next press', async ({
      page,
      device,
    }) => {
      const shell = new AppShell(page);
      const menu = page.locator('ion-menu');
      await startApp(page);
      await expect(menu).toHaveClass(/show-menu/);
      // Open, not still sliding in: Ionic gives a menu the button only once it is open.
      await expect
        .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
        .toBe(true);
      await device.pressBack();
      await expect(menu).not.toHaveClass(/show-menu/);
      await expect(shell.dialog).toHaveCount(0);
      await expect(new HomeScreen(page).menuButton).toBeVisible();
      await device.pressBack();
      await expect(shell.dialog.getByText('Are you sure you want to exit?')).toBeVisible();
      expect(device.exited).toBe(false);
    });

    test('a press while the side menu is still sliding open closes it once open, and asks nothing', async ({
      page,
      device,
    }) => {
      const shell = new AppShell(page);
      const menu = page.locator('ion-menu');
      // Ionic's own state, which stays false during the slide although the show-menu class is
      // already set.
      const isOpen = () => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen());
      await startApp(page);
      await expect.poll(isOpen).toBe(true);
      // The menu that opened at the start is shut first, so that it can be opened again by its
      // button at the slowed speed.
      await device.pressBack();
      await expect(menu).not.toHaveClass(/show-menu/);

      // A slide a tenth of its speed, so the press surely comes in the middle of it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      await new HomeScreen(page).menuButton.click();
      await expect(menu).toHaveClass(/show-menu/);
      // Proves the precondition: the class is there but the menu does not count as open, so the
      // next press falls within the slide.
      expect(await isOpen()).toBe(false);
      await device.pressBack();
      // Looked for right after the press and again once the menu has shut, since a question could
      // also come late.
      await expect(shell.dialog).toHaveCount(0);
      // Back at full speed, the rest of the slide and the closing after it fit well into the ten
      // seconds allowed.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await expect(menu).not.toHaveClass(/show-menu/, { timeout: 10_000 });
      await expect(shell.dialog).toHaveCount(0);
      expect(device.exited).toBe(false);
      await cdp.detach();

      // Shut, the home screen asks at the next press as before.
      await device.pressBack();
      await expect(shell.dialog.getByText('Are you sure you want to exit?')).toBeVisible();
    });
  });
});
