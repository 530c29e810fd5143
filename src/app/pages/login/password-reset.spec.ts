/*
 * Checks what a guest sees and what is posted when asking for a new password, with fakes in place
 * of the back office, toasts and navigation. Each test sets the reply for the route, runs
 * resetPassword to its end, then reads the toasts, the page name, the moves or the posted pairs.
 * The setup builds the fakes anew, so no toast or move carries over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { Routes } from '../../core/backoffice/routes';
import { PasswordReset } from './password-reset';

describe('asking for a new password', () => {
  let fakes: AppFakes;
  let app: AppService;
  let reset: PasswordReset;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    reset = TestBed.inject(PasswordReset);
    // Both outcomes show against this start value: a failure leaves 'Forgot', a success clears it
    // to ''.
    app.pagename = 'Forgot';
  });

  // The wait is rounded up to whole minutes: 3541 / 60 is just over 59, and the text says 60. The
  // last two rows share one message because neither answer carries an alert.
  it.each([
    {
      name: 'an unknown address',
      reply: { error: true, alert: 'incorrect_email' },
      text: 'Incorrect Email, please try again',
    },
    {
      name: 'a mail that could not be sent',
      reply: { error: true, alert: 'send_email_fail' },
      text: 'Could not send Email, please try again later',
    },
    {
      name: 'no mail sent past the few an hour, with when to ask again',
      reply: { error: true, alert: 'send_email_fail', retry_after: 3541 },
      text: 'Could not send Email, please try again later You may ask for another in 60 min.',
    },
    {
      name: 'a transport failure',
      reply: { err: 'timeout', data: {} },
      text: 'Connectivity error, please try again later',
    },
    { name: "the client's offline answer", reply: { error: true }, text: 'Connectivity error, please try again later' },
  ])('$name keeps the reset form and says so', async ({ reply, text }) => {
    fakes.backOffice.answer(Routes.ForgotPasswordURI, reply);
    await reset.resetPassword('nora@example.invalid');
    expect(fakes.toasts.shown).toEqual([{ kind: 'error', text }]);
    expect(app.pagename).toBe('Forgot');
    expect(fakes.nav.moves).toEqual([]);
    expect(app.loading).toBe(false);
  });

  it('confirms with the address as typed, in English, and returns to the sign-in form', async () => {
    fakes.backOffice.answer(Routes.ForgotPasswordURI, { error: false });
    await reset.resetPassword('Anna.Demo@example.com');
    expect(fakes.toasts.shown).toEqual([
      { kind: 'message1', text: 'Please check your Email: Anna.Demo@example.com to reset your password.' },
    ]);
    expect(app.pagename).toBe('');
    expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'login' }]);
  });

  it('sends an empty address unchanged: the back office decides', async () => {
    fakes.backOffice.answer(Routes.ForgotPasswordURI, { error: true, alert: 'incorrect_email' });
    await reset.resetPassword('');
    // Unlike userLogin, resetPassword tests no field first, so the empty value still reaches the
    // request.
    expect(fakes.backOffice.sent(Routes.ForgotPasswordURI)[0].pairs).toEqual([['recovery-form[email]', '']]);
  });
});
