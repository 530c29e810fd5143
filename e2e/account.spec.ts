/*
 * Walks a guest through signing in, resetting a password and registering, and judges the outcome
 * by the toast, the hash route and the entry the app keeps under User in localStorage. The page
 * objects find and work the controls, while backOffice and outbox go to the server directly where
 * a journey needs an account, wrong guesses or the mail that was sent. Storage is read after an
 * awaited sign on the screen, because page.evaluate reads once and does not retry as expect on a
 * locator does.
 */
import { expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { SideMenu } from './pages/home.po';
import { LoginScreen, openSignIn, signIn } from './pages/login.po';
import { RegisterScreen } from './pages/register.po';
import { SINGLE_PORT, backOffice, groupURL, outbox, singleURL } from './support/backoffice';
import { DEMO_GUESTS } from './support/demo-guest';

/**
 * Has an account but no stay, so signing in leads to the property chooser instead of a hotel's
 * home.
 */
const BEN = { email: 'ben.demo@example.com', password: 'demo-pass-2' };

test.describe('signing in', () => {
  test('Anna, who has a stay, lands on her hotel and stays signed in after a reload', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await signIn(page, DEMO_GUESTS.anna.email, DEMO_GUESTS.anna.password);
    await shell.waitForHome();
    // The logo's alternative text carries the property's name, which tells Anna's hotel from the
    // home of another one.
    await expect(page.locator('page-home img.logo')).toHaveAttribute('alt', DEMO_GUESTS.anna.property);

    // With no entry the fallback gives an empty object, so the comparison below fails on an
    // undefined email instead of the test breaking on null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}'));
    expect(stored.email).toBe(DEMO_GUESTS.anna.email);
    // The whole record is searched as text, so the password is found under whatever key or depth
    // it might be stored.
    expect(JSON.stringify(stored)).not.toContain(DEMO_GUESTS.anna.password);
    // Signed in, the footer's key button is the Stay ID button again.
    await expect(shell.footerButton('checkedincontrol')).not.toContainText('Login');

    // A reload drops what the page held in memory, so being signed in afterwards has to come from
    // what was stored.
    await page.reload();
    await shell.waitForHome();
    await expect(shell.footerButton('checkedincontrol')).not.toContainText('Login');
    await expect(page.locator('page-home').getByRole('button', { name: 'Login' })).toHaveCount(0);
  });

  test('Ben, without a stay, lands on the property chooser of the group', async ({ page }) => {
    await new AppShell(page).open(groupURL);
    await signIn(page, BEN.email, BEN.password);
    await expect(page).toHaveURL(/#\/selection$/);
    // Role names match on a part of the text by default; exact keeps a longer name containing this
    // one from matching too.
    await expect(
      page.locator('page-selection').getByRole('button', { name: 'Brenvik Harbour Hotel', exact: true }),
    ).toBeVisible();
  });

  test('a wrong password is refused and nothing is stored', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await openSignIn(page);
    const login = new LoginScreen(page);
    await login.email.fill(BEN.email);
    await login.password.fill('not-his-password');
    await login.password.press('Enter');
    // The toast is awaited first because the two checks after it already hold before the server
    // has answered and would pass too early.
    await shell.expectToast('Wrong Email or Password');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
  });
});

test.describe('a guest whose account others have guessed at', () => {
  // The guesses must keep running until the notice has been seen, and must have ended before the
  // second sign-in. The app's page stays on the filled sign-in form throughout, so the second
  // attempt is just another press of submit.
  test('is told so rather than told her password is wrong, is mailed a link, and signs in on her phone with it', async ({
    page,
  }) => {
    // The time in the address gives a fresh account per run, so neither the registration nor the
    // search of the outbox meets an earlier one.
    const email = `held.${Date.now()}@example.com`;
    const password = 'her right one 1';
    await backOffice(SINGLE_PORT, 'user/registration/register-mobile', {
      'register-form[email]': email,
      'register-form[password]': password,
      'register-form[firstname]': 'Ida',
      'register-form[lastname]': 'Held',
    });
    // Someone on the hotel's network keeps trying her account, three guesses in flight at any
    // time, so every turn its limit frees is taken at once (for at most 30 s).
    let guessing = true;
    // Sends one guess after another, waiting for each answer, so one guesser has at most one
    // request in flight. It ends when guessing turns false or after 30 s, which also bounds it
    // when the test fails before clearing the flag. The passwords differ by guesser and turn, such
    // as "guess 2.0" and then "guess 2.1".
    const guesser = async (n: number) => {
      const end = Date.now() + 30_000;
      for (let i = 0; guessing && Date.now() < end; i++) {
        await backOffice(SINGLE_PORT, 'user/security/mobile-login', { login: email, password: `guess ${n}.${i}` });
      }
    };
    // The three loops start here and run beside the steps below; their promises are kept so that
    // the test can wait for their end.
    const guessers = [0, 1, 2].map(guesser);

    const shell = new AppShell(page);
    await shell.open(singleURL);
    await openSignIn(page);
    const login = new LoginScreen(page);
    await login.email.fill(email);
    await login.password.fill(password);
    await login.submit.click();
    await shell.expectToast(/many wrong passwords lately.*e-mailed you a link/);
    await expect(page).toHaveURL(/#\/login$/);
    // Clearing the flag does not cancel a request already sent. Waiting for the guessers makes
    // sure that no late guess arrives while the guest uses her link.
    guessing = false;
    await Promise.all(guessers);

    // Address and subject together pick the mail, as the outbox can hold mails to others and of
    // other kinds.
    const mail = (await outbox(SINGLE_PORT)).find((m) => m.to === email && m.subject === 'Sign in on your new device');
    // Takes the first http address up to the next white space. A missing mail or link becomes an
    // empty text, which the next line reports as a failed expectation.
    const link = /(http:\/\/\S+)/.exec(mail?.body ?? '')?.[1] ?? '';
    expect(link).toContain('r=user/security/sign-in-link');
    // The link opens in a second tab so that the app's own page keeps the address and password
    // typed into its form.
    const mailbox = await page.context().newPage();
    await mailbox.goto(link);
    await mailbox.getByRole('button', { name: 'Let my device in' }).click();
    await expect(mailbox.getByText('Your device is let in')).toBeVisible();
    await mailbox.close();

    // Nothing is typed again: the same password that was held back before is now accepted.
    await login.submit.click();
    await shell.waitForHome();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}').email)).toBe(email);
  });
});

test.describe('asking for a new password', () => {
  // Nora's address brings the failed mail and Anna's the sent one, both from the same open form.
  // The first is submitted with the button and the second with Enter, so both ways are covered.
  test('a failed mail says so and the reset form stays; Anna gets the confirmation and the sign-in form returns', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await openSignIn(page);
    const login = new LoginScreen(page);
    await login.forgotPassword.click();
    await expect(page).toHaveURL(/#\/login\/inner$/);
    await expect(login.resetTitle).toBeVisible();

    await login.email.fill(DEMO_GUESTS.nora.email);
    await login.submit.click();
    await shell.expectToast('Could not send Email, please try again later');
    // The form has to survive the failure, since the next address is typed into it without opening
    // it again.
    await expect(login.resetTitle).toBeVisible();

    await login.email.fill(DEMO_GUESTS.anna.email);
    await login.email.press('Enter');
    await shell.expectToast(`Please check your Email: ${DEMO_GUESTS.anna.email} to reset your password.`);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(login.submit).toBeVisible();
    await expect(login.forgotPassword).toBeVisible();
  });

  // Two steps back are told apart by the route: the first swaps the form while the address stays
  // at login/inner, the second returns to login.
  test('back on the reset form first shows the sign-in form, the next back leaves it', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await openSignIn(page);
    const login = new LoginScreen(page);
    await login.email.fill('typed@example.com');
    await login.forgotPassword.click();
    await expect(login.resetTitle).toBeVisible();
    // The address typed for signing in is not carried over to the reset form, yet it must be there
    // again at the end of the test.
    await expect(login.email).toHaveValue('');

    await login.back.click();
    await expect(page).toHaveURL(/#\/login\/inner$/);
    await expect(login.forgotPassword).toBeVisible();
    await login.back.click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(login.email).toHaveValue('typed@example.com');
  });
});

test.describe('registering', () => {
  test('a new guest registers from the sign-in choice, signs in with the new account and is signed in', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    await shell.waitForHome();
    // Cuts the address to the 30 characters the form allows. The full text has 42 (10 for the
    // prefix, 13 digits, 19 from the @ on), so the first 12 go and the last 11 digits remain,
    // which still differ from run to run.
    const email = `new.guest.${Date.now()}@mail.example.co.uk`.slice(-30);
    await expect(new SideMenu(page).entry('Login')).toBeVisible();
    // An open side menu can get in the way of the Login button, so an attempt first closes it and
    // then clicks. The 2 s limits inside let a failed attempt end early enough for others to
    // follow within the 15 s; a single long wait would use them up.
    await expect(async () => {
      if ((await page.locator('ion-menu.show-menu').count()) > 0) await page.keyboard.press('Escape');
      await page.locator('page-home').getByRole('button', { name: 'Login' }).click({ timeout: 2000 });
      await expect(page).toHaveURL(/#\/login-select$/, { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/#\/register$/);

    const form = new RegisterScreen(page);
    // Submitted while still empty, the form asks for the agreement to the terms before it
    // complains about a field.
    await form.submit.click();
    await shell.expectToast('Please check the User Privacy Policy terms');

    await form.field(/^First name/).fill('Liv');
    // The ampersand and the ø here, and the plus sign and space in the password, would be changed
    // or cut if the app did not encode what it sends. The stored name and the later sign-in show
    // that they arrive intact.
    await form.field(/^Last name/).fill('Nyberg & Sønn');
    await form.choose(/Gender/, 'Female');
    await form.choose(/Select Country/, 'Norway');
    await form.field(/^Phone/).fill('+47 400 00 009');
    await form.field(/^Email/).fill(email);
    await form.field(/^Password/).fill('fjord+sea 1');
    await form.field(/^Confirm password/).fill('fjord+sea 1');
    await form.agreement.click();
    await form.submit.click();

    await expect(page).toHaveURL(/#\/login$/);
    await shell.expectToast('You have registered succesfully!');
    // Registering does not sign the guest in; the User entry appears after the sign-in further
    // down.
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();

    // The sign-in form comes back with the new address; the password is the guest's to type.
    const login = new LoginScreen(page);
    await expect(login.email).toHaveValue(email);
    await expect(login.password).toHaveValue('');
    await expect(login.root.getByText(/Social Login/)).toHaveCount(0);
    await login.password.fill('fjord+sea 1');
    await login.submit.click();
    await shell.waitForHome();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}'));
    // Compared as one list, so a failure shows the five values together. Female is stored as the
    // number 1, while the country is stored by its name.
    expect([stored.email, stored.firstname, stored.lastname, stored.gender, stored.country_name]).toEqual([
      email,
      'Liv',
      'Nyberg & Sønn',
      1,
      'Norway',
    ]);

    // Signed in, the side menu offers no sign-in and the profile button no longer asks for name and room.
    const menu = new SideMenu(page);
    // Seeing another entry first proves that the menu is drawn; otherwise the missing Login entry
    // could just mean an empty menu.
    await expect(menu.entry('Restaurants')).toBeVisible();
    await expect(menu.entry('Login')).toHaveCount(0);
    await menu.close();
    await shell.footerButton('profile').click();
    await expect(page).toHaveURL(/#\/profile$/);
    await expect(shell.dialog).toHaveCount(0);
  });

  test('the policy link opens the privacy policy, and back from it the form is as the guest left it', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await expect(shell.footer).toBeVisible();
    await page.goto(`${groupURL}/#/register`);
    const form = new RegisterScreen(page);
    // Waits until the screen has put the focus here by itself, so that this does not happen in the
    // middle of the filling below.
    await expect(form.field(/^First name/)).toBeFocused();
    await form.field(/^First name/).fill('Liv');
    await form.field(/^Email/).fill('liv@mail.example.co.uk');
    await form.choose(/Select Country/, 'Norway');
    await form.agreement.click();

    await form.root.getByRole('button', { name: 'Privacy Policy terms' }).click();
    await expect(page).toHaveURL(/#\/profile$/);
    // Ionic keeps pages of its stack in the document and marks them hidden; the selector leaves
    // those out.
    const policy = page.locator('page-profile:not(.ion-page-hidden) app-privacy-policy .policy');
    await expect(policy).not.toBeEmpty();
    await page.locator('page-profile:not(.ion-page-hidden) app-header').getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/#\/register$/);
    await expect(form.field(/^First name/)).toHaveValue('Liv');
    await expect(form.field(/^Email/)).toHaveValue('liv@mail.example.co.uk');
    await expect(form.root.locator('ion-select').filter({ hasText: /Select Country/ })).toContainText('Norway');
    // The tick is read from the class Ionic sets on a checked box.
    await expect(form.agreement).toHaveClass(/checkbox-checked/);
  });

  // Gender, country and phone are left out, and the expected notice is still the refusal of the
  // registration, not a complaint about a field.
  test('an address that is already registered is refused and the form stays filled', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await expect(shell.footer).toBeVisible();
    await page.goto(`${groupURL}/#/register`);
    const form = new RegisterScreen(page);
    await form.field(/^First name/).fill('Anna');
    await form.field(/^Last name/).fill('Again');
    await form.field(/^Email/).fill(DEMO_GUESTS.anna.email);
    await form.field(/^Password/).fill('another-1');
    await form.field(/^Confirm password/).fill('another-1');
    await form.agreement.click();
    await form.submit.click();
    await shell.expectToast(/registration was not accepted/);
    await expect(page).toHaveURL(/#\/register$/);
    await expect(form.field(/^Email/)).toHaveValue(DEMO_GUESTS.anna.email);
  });
});

test.describe('around the forms', () => {
  test('a language chosen on the sign-in choice applies at once and is kept for the next start', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(singleURL);
    const menu = new SideMenu(page);
    await menu.entry('Login').click();
    await expect(page).toHaveURL(/#\/login-select$/);

    await page.locator('page-login-select app-language-chooser ion-select').click();
    const dialog = shell.dialog;
    // The list opens with its own title as a radio that cannot be chosen.
    await expect(dialog.getByRole('radio', { name: 'Choose Language' })).toBeDisabled();
    await dialog.getByRole('radio', { name: 'Deutsch', exact: true }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The German labels must appear before any reload, which shows the choice at work in the
    // running app; the reload below then tests the stored one.
    await expect(page.getByRole('button', { name: 'Als Gast fortfahren' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrieren' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('de');

    await page.reload();
    await expect(page.locator('app-footer')).toContainText('Anmelden');
    await expect(menu.entry('Sprache auswählen')).toBeVisible();
  });

  test('offline, the sign-in says there is no connection, even with empty fields', async ({ page, context }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await openSignIn(page);
    // The network goes away after the form is open, because the app itself has to load first. The
    // fields stay empty to show that the missing connection is reported ahead of them.
    await context.setOffline(true);
    await new LoginScreen(page).submit.click();
    await shell.expectToast('There is no Internet connection. Please try again later');
    await expect(page).toHaveURL(/#\/login$/);
    await context.setOffline(false);
  });
});

test.describe('the registration form', () => {
  test('tells the address limit while typing, and says the limit rather than "not valid"', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await expect(shell.footer).toBeVisible();
    await page.goto(`${groupURL}/#/register`);
    const form = new RegisterScreen(page);
    // While the field has focus Ionic lays a disabled copy of it over the page; type into the real one.
    const email = form.root.locator('ion-input.email input:not(.cloned-input)');
    await expect(form.root.getByText('At most 30 characters. 0/30')).toBeVisible();
    // This address has exactly 30 characters and the next one 32. The counter reading 32/30 shows
    // that the field does not cut the text but lets the guest go over and says so.
    await email.fill('a.rather.long.name@example.com');
    await expect(form.root.getByText('At most 30 characters. 30/30')).toBeVisible();
    await email.fill('a.rather.longer.name@example.com');
    await expect(form.root.getByText('At most 30 characters. 32/30')).toBeVisible();
    await expect(email).toHaveAccessibleDescription(/At most 30 characters/);

    // The agreement and both names are given so that their own notices do not come first. The
    // passwords stay empty, yet the address limit is what the guest is told.
    await form.agreement.click();
    await form.field(/^First name/).fill('Liv');
    await form.field(/^Last name/).fill('Nyberg');
    await form.submit.click();
    await shell.expectToast('The Email address can have at most 30 characters.');
  });

  test('puts the first field in focus once, and never into a field the guest is already typing in', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL);
    await openSignIn(page);
    await new LoginScreen(page).root.getByRole('button', { name: 'Or Register' }).click();
    const form = new RegisterScreen(page);
    const first = form.field(/^First name/);
    const last = form.field(/^Last name/);
    // Typing starts while the screen still slides in and goes on past the end of the slide.
    await last.focus();
    // Sixteen keys at 60 ms take about a second. The keys go to whatever has the focus, so if the
    // screen moved it midway the rest of the name would land in the first field, which the checks
    // below would show.
    await last.pressSequentially('Nyberg-Lindqvist', { delay: 60 });
    await expect(last).toHaveValue('Nyberg-Lindqvist');
    await expect(first).toHaveValue('');
    await expect(last).toBeFocused();

    // The second half leaves for the policy page and comes back, since returning shows the form
    // again and must not move the focus a second time.
    await last.focus();
    await form.root.getByRole('button', { name: 'Privacy Policy terms' }).click();
    await expect(page).toHaveURL(/#\/profile$/);
    await page.locator('page-profile:not(.ion-page-hidden) app-header').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/register$/);
    await form.field(/^Phone/).focus();
    await form.field(/^Phone/).pressSequentially('+47 400', { delay: 60 });
    await expect(form.field(/^Phone/)).toHaveValue('+47 400');
    await expect(first).toHaveValue('');
    await expect(first).not.toBeFocused();
  });
});
