/*
 * Renders the notification list with a fake store and reads the resulting page elements. Whatever
 * a test stores must be there before render(), because the component reads the store once, during
 * its first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { NotificationsComponent } from './notifications.component';

describe('NotificationsComponent', () => {
  let bed: ReturnType<typeof appFakes>;

  beforeEach(() => {
    bed = appFakes();
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  // The first detectChanges() runs ngOnInit and then draws the template, so the returned element
  // already shows the stored days.
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(NotificationsComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('says there is nothing when no message was ever filed', () => {
    expect(render().textContent?.trim()).toBe('You have no available notifications!');
  });

  it('shows the days and messages newest first, each with its time, title and text', () => {
    TestBed.inject(AppService).appTheme = 'light';
    const stored = [
      { date: '22/12/2026', notifs: [{ title: 'Pool', message: 'Opens at 08:00', time: '07:30', date: '22/12/2026' }] },
      { date: '23/12/2026', notifs: [] },
    ];
    bed.fakes.memory.setItem('Notifications', JSON.stringify(stored));
    const el = render();
    // The 23rd was filed last and comes first, with its heading shown although it has no messages.
    expect([...el.querySelectorAll('.date')].map((d) => d.textContent)).toEqual(['23/12/2026', '22/12/2026']);
    // The first message found belongs to the 22nd, the one day that has any.
    const message = el.querySelector('.message')!;
    expect(message.classList).toContain('light');
    expect(
      [message.querySelector('.time'), message.querySelector('.title'), message.querySelector('.text')].map(
        (e) => e?.textContent,
      ),
    ).toEqual(['07:30', 'Pool', 'Opens at 08:00']);
    // Showing the list must not write the reversed order back to the store.
    expect(JSON.parse(bed.fakes.memory.getItem('Notifications')!)).toEqual(stored);
  });
});
