/*
 * Checks that a change made by an alert button's handler reaches the screen when the press comes
 * through the fake dialog. An OnPush probe component draws the loading flag of AppService, the
 * handler sets that flag, and the rendered text is compared before and after the press.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../app.service';
import { AlertsService } from './alerts.service';

@Component({
  selector: 'app-loading-probe',
  template: `{{ app.loading ? 'loading' : 'idle' }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoadingProbeComponent {
  protected readonly app = inject(AppService);
}

describe('alert dialogs', () => {
  let fakes: AppFakes;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  it("redraw what a button's handler changes, although the dialog calls it from outside Angular", async () => {
    const fixture = TestBed.createComponent(LoadingProbeComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('idle');
    const seen: unknown[] = [];
    const app = TestBed.inject(AppService);
    await TestBed.inject(AlertsService).create({
      header: 'Room',
      buttons: [
        'OK',
        { text: 'CANCEL', role: 'cancel' },
        {
          text: 'Submit',
          handler: (value: unknown) => {
            seen.push(value);
            app.startLoading();
          },
        },
      ],
    });
    // Read only after create has been awaited; the non-null assertion would hide a dialog that was
    // not there yet.
    const dialog = fakes.alerts.last!;
    dialog.press('Submit', { room_no: '101' });
    // The redraw is scheduled rather than immediate, so without this wait the text could still
    // read "idle".
    await fixture.whenStable();
    expect(seen).toEqual([{ room_no: '101' }]);
    expect(fixture.nativeElement.textContent).toBe('loading');
    // Buttons without a handler, plain string or object, must come through with equal content.
    expect(dialog.options.buttons?.slice(0, 2)).toEqual(['OK', { text: 'CANCEL', role: 'cancel' }]);
  });
});
