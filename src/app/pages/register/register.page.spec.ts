/*
 * Exercises the registration screen against fakes that stand in for the back office, toasts,
 * navigation, storage and connection. Each test gets its page from open() or filled(), drives it
 * through Registration() or a click, or simply reads what was rendered, and then checks what the
 * fakes recorded. Replies are set per route and must be in place before the call that asks for
 * them; for the tour operators that means before the component is created.
 */
import { Signal, WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { Routes } from '../../core/backoffice/routes';
import { RegisterPage } from './register.page';
import { RegistrationForm } from './registration-form';

/**
 * The list test compares the page's operators with this whole array, so both the order and the
 * fields count.
 */
const OPERATORS = [
  { id: 4, operator_name: 'Nordic Trails' },
  { id: 5, operator_name: 'Sunway Tours' },
];

/**
 * The members the tests reach for. open() casts to this through unknown, so the compiler does not
 * compare it with RegisterPage: a member renamed there fails only when a test runs.
 */
interface PageInside {
  form: WritableSignal<RegistrationForm>;
  operators: Signal<unknown[]>;
  Registration(): Promise<void>;
}

/**
 * Each await lets one round of queued promise callbacks run, so chains of up to about ten steps
 * finish without a real delay. A reply held back by setTimeout does not arrive within it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('RegisterPage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let fixture: ComponentFixture<RegisterPage>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    // The page asks for the operators in its constructor, so a default answer is set before any
    // test builds it. A test that wants another outcome replaces it before open().
    fakes.backOffice.answer(Routes.TourOperatorsURI, OPERATORS);
  });

  async function open(): Promise<PageInside> {
    fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance as unknown as PageInside;
  }

  // A form that passes every check, so that a test has to spoil only the field it is about. The
  // password has exactly the six characters required, and the address has 23 of the 30 allowed.
  async function filled(): Promise<PageInside> {
    const page = await open();
    page.form.update((form) => ({
      ...form,
      agreed: true,
      firstname: 'Anna',
      lastname: 'Demo',
      email: 'anna@mail.example.co.uk',
      password: 'secret',
      confirmPassword: 'secret',
    }));
    return page;
  }

  it('asks for the tour operators once, when built, and lists them in reply order', async () => {
    const page = await open();
    expect(fakes.backOffice.sent(Routes.TourOperatorsURI)).toHaveLength(1);
    expect(page.operators()).toEqual(OPERATORS);
  });

  // The two failures have different shapes: a reply that says no, and no usable reply at all. Both
  // must end in the same toast and an empty list.
  it.each([
    ['a refusal', { error: true }],
    ['a transport failure', { err: 'timeout', data: {} }],
  ])('says the operators could not be loaded after %s, and keeps the list empty', async (_, reply) => {
    fakes.backOffice.answer(Routes.TourOperatorsURI, reply);
    const page = await open();
    expect(fakes.toasts.shown).toEqual([{ kind: 'error', text: 'Error loading tour operators.' }]);
    expect(page.operators()).toEqual([]);
  });

  it('shows the first failed test and sends nothing', async () => {
    const page = await filled();
    // Everything checked before the confirmation still passes, so confirmPassCheck is the first
    // failure. The toast shows the key itself because this test sets no translation for it.
    page.form.update((form) => ({ ...form, confirmPassword: 'other!' }));
    await page.Registration();
    expect(fakes.toasts.shown).toEqual([{ kind: 'info', text: 'confirmPassCheck' }]);
    expect(fakes.backOffice.sent(Routes.RegistrationURI)).toEqual([]);
  });

  it('an accepted registration opens the sign-in form and says so at the top, storing nothing', async () => {
    fakes.backOffice.answer(Routes.RegistrationURI, { error: false });
    const page = await filled();
    await page.Registration();
    expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'login' }]);
    expect(fakes.toasts.shown).toEqual([{ kind: 'message1', text: 'registrationSuccess' }]);
    // Registering is not signing in: no user is stored and the flag stays false until the guest
    // uses the sign-in form.
    expect(fakes.memory.getItem('User')).toBeNull();
    expect(app.userLoggedIn).toBe(false);
  });

  it.each([
    {
      name: 'refused (the address is taken): the guest is told, the form stays',
      reply: { error: true, alert: 'email_taken' },
      online: true,
      toasts: [
        'Your registration was not accepted. If this address already has an account, sign in or reset the password.',
      ],
    },
    {
      name: 'refused for a reason the tables know: that reason',
      reply: { error: true, alert: 'email_exists' },
      online: true,
      toasts: ['This address already has an account.'],
    },
    {
      name: 'offline: no connection',
      reply: { error: true },
      online: false,
      toasts: ['There is no Internet connection. Please try again later'],
    },
    {
      name: 'a transport failure: the guest is told, the form stays',
      reply: { err: 'timeout', data: {} },
      online: true,
      toasts: ['Connectivity error, please try again later'],
    },
  ])('$name', async ({ reply, online, toasts }) => {
    // Only email_exists gets a translation. The alert email_taken has none, so that case falls
    // back to the screen's general refusal text.
    TestBed.inject(TranslateService).setTranslation('en', { email_exists: 'This address already has an account.' });
    TestBed.inject(TranslateService).use('en');
    const page = await filled();
    fakes.backOffice.answer(Routes.RegistrationURI, reply);
    // Switched after the page is open, so that the operators were asked for while still connected
    // and only the registration meets the changed state.
    fakes.connection.isConnected = online;
    await page.Registration();
    expect(fakes.toasts.texts()).toEqual(toasts);
    expect(fakes.nav.moves).toEqual([]);
    expect(page.form().email).toBe('anna@mail.example.co.uk');
    expect(page.form().password).toBe('secret');
  });

  it('sends once, however often Submit is tapped while it is under way', async () => {
    // The timer keeps the first request open for 5 ms, so the second call surely runs while the
    // first is still waiting.
    fakes.backOffice.answer(
      Routes.RegistrationURI,
      () => new Promise((resolve) => setTimeout(() => resolve({ error: false }), 5)),
    );
    const page = await filled();
    // Not awaited here: the second call must start before the first ends. It returns at once, and
    // awaiting the first afterwards lets its reply arrive before the requests are counted.
    const first = page.Registration();
    await page.Registration();
    await first;
    expect(fakes.backOffice.sent(Routes.RegistrationURI)).toHaveLength(1);
  });

  it('opens the privacy policy on the profile screen from the policy words', async () => {
    await open();
    // A real click, so the template's link to the handler is tested along with the handler.
    (fixture.nativeElement.querySelector('button.policy') as HTMLElement).click();
    expect(app.pagename).toBe('PrivacyPolicy');
    expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'profile' }]);
  });

  it('gives every field a label and the autocomplete the password managers need', async () => {
    await open();
    const inputs = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input'));
    // Pairs in page order; null means the attribute is not set on the element.
    expect(inputs.map((i) => [i.getAttribute('autocomplete'), i.getAttribute('type')])).toEqual([
      ['given-name', null],
      ['family-name', null],
      ['street-address', null],
      ['tel', 'tel'],
      ['email', 'email'],
      ['new-password', 'password'],
      ['new-password', 'password'],
    ]);
    const selects = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select'));
    // Seven inputs come first and four selects after them, whatever their mixture on the screen.
    // The label is read as a property of the element, not as an attribute.
    const labels = [...inputs, ...selects].map((field) => (field as Element & { label?: string }).label);
    expect(labels).toEqual([
      'First name (*): ',
      'Last name (*): ',
      'Street Addrress: ',
      'Phone: ',
      'Email (*): ',
      'Password (*): ',
      'Confirm password (*): ',
      'Gender',
      'Age',
      'Select Country',
      'Select Tour Operator',
    ]);
  });
});
