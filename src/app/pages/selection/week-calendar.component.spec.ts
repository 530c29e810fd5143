/*
 * Runs the selection page with a simulated backend and checks its calendar from both ends: the
 * week rows drawn after a switch to it, and the state that a click on a slide or card leaves in
 * the app before it navigates. Both tests answer the page's request with the same two activities,
 * one tied to two weekdays and one with no weekdays, which therefore counts on every day.
 */
import { content, open, render, switchTo, texts, trips, world } from '../../../testing/selection-test-bed';

describe('activities and daily themes', () => {

  const activities = [
    content(1, 'Yoga', { repeat_day: ['Monday', 'Wednesday'], repeat_time: '08:00', kind: 6 }),
    content(2, 'Quiz', { repeat_day: [], repeat_time: '21:00', kind: 6 }),
  ];

  it('builds seven rows from today on every switch to the calendar', () => {
    // Only Date is faked, so timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 31 May 2025, a Saturday: the second row must roll over to
    // 1 June.
    vi.setSystemTime(new Date(2025, 4, 31, 12));
    try {
      const w = world();
      const fixture = open(w, 'Activities');
      w.http.expectOne(() => true).flush(activities);
      expect(render(fixture).querySelector('ion-segment')).not.toBeNull();
      // Going there, back and there again shows that the rows are built afresh: appended ones
      // would give fourteen dates.
      switchTo(fixture, 'calendar');
      switchTo(fixture, 'list');
      const root = switchTo(fixture, 'calendar');
      expect(texts(root, '.date')).toEqual(['31', '1', '2', '3', '4', '5', '6']);
      expect(texts(root, '.today')).toEqual(['Today']);
      // Row 2 is Monday 2 June, where Yoga (Monday) and Quiz (every day) add up to 2.
      const mondayCount = root
        .querySelectorAll('.day')[2]
        .querySelector('.count')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim();
      expect(mondayCount).toBe('2 events scheduled');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens a calendar slide with the day\'s events and the day as title, and a card with "Entertainment" again', () => {
    const w = world();
    const fixture = open(w, 'Activities');
    w.http.expectOne(() => true).flush(activities);
    const root = switchTo(fixture, 'calendar');
    const slides = root.querySelectorAll('.day')[0].querySelectorAll<HTMLButtonElement>('.slide');
    // The clock is real here, so today holds two events on a Monday or Wednesday and one
    // otherwise; taking the last slide works for both.
    slides[slides.length - 1].click();
    const today = fixture.componentInstance.calendarData()[0];
    expect([w.app.PageTitle, w.app.contentKind, w.app.contentIndex, w.app.data]).toEqual([
      today.day,
      6,
      today.events.length - 1,
      today.events,
    ]);

    switchTo(fixture, 'list').querySelectorAll<HTMLButtonElement>('.card')[1].click();
    expect([w.app.PageTitle, w.app.contentIndex, w.app.data]).toEqual([
      'Entertainment',
      1,
      fixture.componentInstance.data(),
    ]);
    expect(trips(w)).toEqual(['forward content', 'forward content']);
  });
});
