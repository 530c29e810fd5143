/*
 * Tests the login screen, which shows the sign-in form or the reset form depending on the shared
 * page name. The setup renders it with the name 'Login'; tests then change the name on the same
 * instance and redraw. Typed values go through the real Ionic inputs, and the requests are read
 * back from the fake back office, so the path from key press to sent pairs is covered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { FakeBackButton } from '../../platform/back-button/back-button.fake';
import { Routes } from '../../core/backoffice/routes';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let fixture: ComponentFixture<LoginPage>;
  let el: HTMLElement;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    // Set before the component is created, so the first drawing already shows the sign-in form.
    app.pagename = 'Login';
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  // Lists which of the two forms are in the page at the moment of the call; an empty array means
  // neither.
  const shownForm = (): string[] =>
    ['app-sign-in-form', 'app-reset-form'].filter((tag) => el.querySelector(tag) !== null);

  // Types into an Ionic field as a user would. Setting value alone tells nobody, so a bubbling
  // input event follows; the redraw and whenStable then let the form take the value over before
  // the test goes on.
  async function type(selector: string, value: string): Promise<void> {
    // Ionic draws the native input when the element is ready, after Angular's first pass.
    await vi.waitFor(() => expect(el.querySelector(`${selector} input`)).not.toBeNull());
    const input = el.querySelector(`${selector} input`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows the form the page name asks for, whenever it changes', () => {
    expect(shownForm()).toEqual(['app-sign-in-form']);
    app.pagename = 'Forgot';
    fixture.detectChanges();
    expect(shownForm()).toEqual(['app-reset-form']);
    // A name that belongs to neither form leaves both out, while the back button and the logo
    // stay.
    app.pagename = 'Profile';
    fixture.detectChanges();
    expect(shownForm()).toEqual([]);
    expect(el.querySelector('.back')).not.toBeNull();
    expect(el.querySelector('img.logo')).not.toBeNull();
  });

  it('lets browsers and password managers fill the fields', () => {
    // The rows follow the order of SIGN_IN_FIELDS, email first. The password field sets no
    // inputmode, so its attribute is absent and reads as null.
    const attributes = Array.from(el.querySelectorAll('ion-input')).map((input) => [
      input.getAttribute('type'),
      input.getAttribute('autocomplete'),
      input.getAttribute('inputmode'),
    ]);
    expect(attributes).toEqual([
      ['email', 'email', 'email'],
      ['password', 'current-password', null],
    ]);
  });

  // Both forms live on one screen, so the first goBack only changes the page name from 'Forgot' to
  // 'Login' and records no move; the second one really navigates.
  it('back on the reset form turns it into the sign-in form; back on the sign-in form leaves', () => {
    app.pagename = 'Forgot';
    fixture.componentInstance.goBack();
    expect(app.pagename).toBe('Login');
    expect(fakes.nav.moves).toEqual([]);
    fixture.componentInstance.goBack();
    expect(fakes.nav.moves).toEqual([{ kind: 'back' }]);
  });

  it('the hardware back button does the same while the screen is shown, and nothing after it is left', () => {
    const backButton = TestBed.inject(FakeBackButton);
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    app.pagename = 'Forgot';
    backButton.press();
    expect(app.pagename).toBe('Login');
    backButton.press();
    expect(fakes.nav.moves).toEqual([{ kind: 'back' }]);
    // Leaving must release the handler. The third press therefore adds no second back move, and
    // the log stays as it was.
    page.ionViewWillLeave();
    backButton.press();
    expect(fakes.nav.moves).toEqual([{ kind: 'back' }]);
  });

  it('opens the reset form on the inner route and registration from the sign-in form', () => {
    (el.querySelector('.forgot') as HTMLElement).click();
    expect(app.pagename).toBe('Forgot');
    // Both clicks run without a redraw between them, so the register button is still there
    // although the page name is already 'Forgot'.
    (el.querySelector('ion-button.register') as HTMLElement).click();
    expect(fakes.nav.moves).toEqual([
      { kind: 'forward', url: 'login/inner' },
      { kind: 'forward', url: 'register' },
    ]);
  });

  it('signs in with the typed values from the keyboard submit key, once while it runs', async () => {
    fakes.backOffice.answer(Routes.MobileLoginURI, { error: true });
    await type('ion-input[type=email]', 'anna@example.com');
    // Space, ampersand, equals sign and plus all have a meaning in form encoding, so this password
    // shows whether the value reaches the request unchanged.
    await type('ion-input[type=password]', 'pa ss&=+');
    const password = el.querySelector('ion-input[type=password] input') as HTMLInputElement;
    password.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // Sent right after the first key press, before its request can have been answered, so it must
    // be ignored while the sign-in runs.
    password.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await fixture.whenStable();
    const sent = fakes.backOffice.sent(Routes.MobileLoginURI);
    expect(sent).toHaveLength(1);
    // Only the first three pairs and their order are fixed here; whatever follows them is left
    // open.
    expect(sent[0].pairs?.slice(0, 3)).toEqual([
      ['login', 'anna@example.com'],
      ['mobile', '1'],
      ['password', 'pa ss&=+'],
    ]);
  });

  it('resets for the address typed on this instance', async () => {
    fakes.backOffice.answer(Routes.ForgotPasswordURI, { error: true, alert: 'incorrect_email' });
    app.pagename = 'Forgot';
    // The reset form has to be drawn first, because type() waits for a field but does not redraw
    // the page while waiting.
    fixture.detectChanges();
    await type('app-reset-form ion-input', 'nora@example.invalid');
    (el.querySelector('app-reset-form ion-button.submit') as HTMLElement).click();
    await fixture.whenStable();
    // The address is the only pair sent. The fake answers with an error, which does not matter
    // here, as the test looks at the request alone.
    expect(fakes.backOffice.sent(Routes.ForgotPasswordURI)[0].pairs).toEqual([
      ['recovery-form[email]', 'nora@example.invalid'],
    ]);
  });

  it('replaces a logo that fails to load', () => {
    const logo = el.querySelector('img.logo') as HTMLImageElement;
    logo.src = 'https://bo.example/missing.png';
    // Dispatched by hand straight after src is changed, so the outcome of the real load is not
    // waited for.
    logo.dispatchEvent(new Event('error'));
    expect(logo.src).toMatch(/assets\/logo\/landscape_white\.png$/);
  });
});
