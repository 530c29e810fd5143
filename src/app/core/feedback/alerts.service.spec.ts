import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AlertsService } from './alerts.service';

describe('alert dialogs', () => {
  let fakes: AppFakes;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  it("run their buttons' handlers in Angular's zone, where the dialog itself does not call them", async () => {
    const zone = TestBed.inject(NgZone);
    const seen: { value: unknown; inZone: boolean }[] = [];
    await TestBed.inject(AlertsService).create({
      header: 'Room',
      buttons: ['OK', { text: 'CANCEL', role: 'cancel' }, { text: 'Submit', handler: (value: unknown) => void seen.push({ value, inZone: NgZone.isInAngularZone() }) }],
    });
    const dialog = fakes.alerts.last!;
    zone.runOutsideAngular(() => dialog.press('Submit', { room_no: '101' }));
    expect(seen).toEqual([{ value: { room_no: '101' }, inZone: true }]);
    expect(dialog.options.buttons?.slice(0, 2)).toEqual(['OK', { text: 'CANCEL', role: 'cancel' }]);
  });
});
