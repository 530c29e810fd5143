import { Locator, Page, expect } from '@playwright/test';
import { AppShell } from './app.po';
import { ProfileScreen } from './profile.po';

/** The sign-in screen: its sign-in form, or its reset form on the inner route. */
export class LoginScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Both routes keep an instance on the stack; the one shown is the last that is not hidden.
    this.root = page.locator('page-login:not(.ion-page-hidden)').last();
  }

  get email(): Locator {
    return this.root.getByRole('textbox', { name: /^Email/ });
  }

  get password(): Locator {
    return this.root.getByLabel(/^Password/);
  }

  get submit(): Locator {
    return this.root.getByRole('button', { name: 'Submit' });
  }

  get forgotPassword(): Locator {
    return this.root.getByRole('button', { name: 'Forgot Password?' });
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' });
  }

  get resetTitle(): Locator {
    return this.root.getByText(/Please enter your Email below/);
  }
}

/** Opens the sign-in screen with the footer's key button, as a signed-out guest does. */
export async function openSignIn(page: Page): Promise<void> {
  const footerKey = page.locator('app-footer ion-segment-button[value="checkedincontrol"]');
  await expect(footerKey).toContainText('Login');
  // The menu layout opens its side menu on the home screen, over the footer: close it first.
  await expect(async () => {
    if ((await page.locator('ion-menu.show-menu').count()) > 0) await page.keyboard.press('Escape');
    await footerKey.click({ timeout: 2000 });
    await expect(page).toHaveURL(/#\/login$/, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Signs a guest in through the app's own screens: the footer's sign-in button, the form,
 * Submit. Opens the app first when no page is shown yet; waits for the screen after sign-in
 * (the home screen, or the property chooser for a guest of a group without a stay).
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  if (!/#\//.test(page.url())) await page.goto('/');
  await openSignIn(page);
  const login = new LoginScreen(page);
  await login.email.fill(email);
  await login.password.fill(password);
  await login.submit.click();
  await expect(page).toHaveURL(/#\/(home|selection)$/);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}

/** "Log Out" from the profile, until home shows and the back office has been told the device is nobody's. */
export async function signOut(page: Page): Promise<void> {
  const shell = new AppShell(page);
  await shell.footerButton('profile').click();
  const profile = new ProfileScreen(page);
  await profile.waitForHub();
  const registered = page.waitForRequest((r) => /r=user\/registration\/registerforpush/.test(r.url()));
  await profile.entry('Log Out').click();
  await shell.waitForHome();
  await (await registered).response();
}
