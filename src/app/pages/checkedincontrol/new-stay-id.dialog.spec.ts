/*
 * Exercises the Stay ID request dialog from opening the alert to the toast shown at the end, with
 * alerts, toasts and back office replaced by fakes. Each test sets the back-office reply it needs
 * before calling submit, because pressing Submit starts the request at once. The tests then
 * compare the recorded field pairs and toasts exactly, so an extra toast or a changed field order
 * fails them.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../core/app.service';
import { Routes } from '../../core/backoffice/routes';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { NewStayIdDialog } from './new-stay-id.dialog';

describe('asking for a new Stay ID', () => {
  let fakes: AppFakes;
  let app: AppService;
  let dialog: NewStayIdDialog;

  // The fakes and the injector are new for each test, so recorded toasts and requests start empty.
  // The corporateID of 1 is the value expected back in the "corporate" pair.
  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    app.corporateID = 1;
    dialog = TestBed.inject(NewStayIdDialog);
  });

  // Resolves at the first recorded effect: the toast for a bad room number, otherwise the request.
  // The toast that follows a reply may come later, so tests of it wait further themselves.
  async function submit(values: Record<string, string>): Promise<void> {
    await dialog.open(app, { user_id: 17 });
    const alert = fakes.alerts.last!;
    expect(alert.options.header).toBe('Request new Stay Id');
    alert.press('Submit', values);
    // The dialog is closed before the back office answers.
    expect(alert.dismissed).toBe(true);
    // The Submit handler hands back no promise to await, so the helper polls until toasts plus
    // requests exceed 0.
    await vi.waitFor(() => expect(fakes.toasts.shown.length + fakes.backOffice.requests.length).toBeGreaterThan(0));
    await Promise.resolve();
  }

  it('sends the fields in order, with an empty room number as it was typed', async () => {
    fakes.backOffice.answer(Routes.ReqNewStayIDURI, { error: false, alert: 'email_sent' });
    await submit({ email: 'anna@example.com', room_no: '' });
    expect(fakes.backOffice.sent(Routes.ReqNewStayIDURI)[0].pairs).toEqual([
      ['user_id', 17],
      ['room_no', ''],
      ['email', 'anna@example.com'],
      ['corporate', 1],
    ]);
    await vi.waitFor(() =>
      expect(fakes.toasts.shown).toEqual([{ kind: 'success', text: 'An Email has been sent to: anna@example.com' }]),
    );
  });

  // Number('12a') is NaN, so send stops at its own check and the request list stays empty.
  it('refuses a room number that is no number without a request', async () => {
    await submit({ email: 'anna@example.com', room_no: '12a' });
    expect(fakes.toasts.shown).toEqual([{ kind: 'error', text: 'Invalid Room Number!' }]);
    expect(fakes.backOffice.requests).toEqual([]);
  });

  // A reply of only { error: true } ends in the same message as a wrong room; a retry_after of 600
  // seconds is shown as 10 min.
  it.each([
    [
      'a refusal',
      { error: true, alert: 'Wrong Room Number' },
      [{ kind: 'error', text: 'Wrong Room Number. Please try again.' }],
    ],
    ['no connection', { error: true }, [{ kind: 'error', text: 'Wrong Room Number. Please try again.' }]],
    [
      'no mail sent, with when to ask again',
      { error: true, alert: 'send_email_fail', retry_after: 600 },
      [{ kind: 'error', text: 'Could not send Email, please try again later You may ask for another in 10 min.' }],
    ],
    [
      'a failed exchange',
      { err: 'timeout', data: {} },
      [{ kind: 'error', text: 'Connectivity error, please try again later' }],
    ],
  ])('after %s', async (_name, reply, toasts) => {
    fakes.backOffice.answer(Routes.ReqNewStayIDURI, reply);
    await submit({ email: 'anna@example.com', room_no: '101' });
    // A timer turn lets the pending promise callbacks finish before the toasts are compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fakes.toasts.shown).toEqual(toasts);
  });

  it('sends nothing when the guest cancels', async () => {
    await dialog.open(app, { user_id: 17 });
    fakes.alerts.last!.press('Cancel');
    expect(fakes.backOffice.requests).toEqual([]);
  });
});
