/*
 * Runs CapacitorCalendarAccess against a mocked calendar plugin and checks both sides of the
 * adapter: the arguments that reach the plugin and the results or errors that come back in the
 * port's terms. The tests share one mock, so each starts from a reset with reading already granted
 * and then sets the plugin answers it needs. Dates cross to the plugin as epoch milliseconds and
 * return as Date objects.
 */
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { CapacitorCalendarAccess } from './calendar.capacitor';
import { CalendarAccessRefused, CalendarQuery } from './calendar.port';

// Vitest hoists this call above the imports, so the adapter receives the mocked plugin as well.
// The dynamic import inside the factory avoids touching a top-level import that would not be
// initialised yet.
vi.mock('@ebarooni/capacitor-calendar', () =>
  import('../../../testing/capacitor-plugins.mock').then((m) => m.calendar),
);

const plugin = vi.mocked(CapacitorCalendar);
const start = new Date(2026, 11, 7, 18, 0);
const end = new Date(2026, 11, 7, 20, 0);
/**
 * The empty notes match any value, so title, location and the time range decide what is found.
 */
const query: CalendarQuery = {
  title: 'Morning Yoga',
  location: 'Brenvik Harbour Hotel',
  notes: '',
  startDate: start,
  endDate: end,
};
/**
 * Mimics the plugin's event shape: millisecond times and a description that may be null, which the
 * port reports as empty notes.
 */
const deviceEvent = (id: string, title: string, location: string | null) => ({
  id,
  title,
  location,
  description: null,
  startDate: start.getTime(),
  endDate: end.getTime(),
  isAllDay: false,
});

describe('CapacitorCalendarAccess', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    // The reset above drops the answers set by an earlier test, so the granted permission has to
    // be set again after it, not before.
    plugin.checkPermission.mockResolvedValue({ result: 'granted' } as never);
  });

  it('finds the events of the range that match the query, in the port terms', async () => {
    // Both events share the title and the times; the second must drop out by its location, which
    // shows that matching goes beyond the range passed to the plugin.
    plugin.listEventsInRange.mockResolvedValue({
      result: [
        deviceEvent('1', 'Morning Yoga', 'Brenvik Harbour Hotel'),
        deviceEvent('2', 'Morning Yoga', 'Elsewhere'),
      ],
    } as never);
    const found = await new CapacitorCalendarAccess().findEvent(query);
    expect(plugin.listEventsInRange).toHaveBeenCalledWith({ from: start.getTime(), to: end.getTime() });
    expect(found).toEqual([
      { id: '1', title: 'Morning Yoga', location: 'Brenvik Harbour Hotel', notes: '', startDate: start, endDate: end },
    ]);
  });

  it('opens the device editor pre-filled, in the calendar chosen if any', async () => {
    const calendar = new CapacitorCalendarAccess();
    await calendar.createEventInteractively({ ...query, notes: 'Bring a mat' }, calendar.defaultOptions());
    await calendar.createEventInteractively(query, { allDay: true, calendarId: 'work' });
    // toEqual ignores keys that hold undefined, so the first call passes whether calendarId is
    // absent or undefined.
    expect(plugin.createEventWithPrompt.mock.calls).toEqual([
      [
        {
          title: 'Morning Yoga',
          location: 'Brenvik Harbour Hotel',
          description: 'Bring a mat',
          startDate: start.getTime(),
          endDate: end.getTime(),
          isAllDay: false,
        },
      ],
      [expect.objectContaining({ isAllDay: true, calendarId: 'work' })],
    ]);
  });

  it('deletes every matching event by its id', async () => {
    plugin.listEventsInRange.mockResolvedValue({
      result: [deviceEvent('7', 'Morning Yoga', 'Brenvik Harbour Hotel')],
    } as never);
    await new CapacitorCalendarAccess().deleteEvent(query);
    expect(plugin.deleteEvent.mock.calls).toEqual([[{ id: '7' }]]);
  });

  it('asks for access when it has none, and reads once granted', async () => {
    plugin.checkPermission.mockResolvedValue({ result: 'prompt' } as never);
    plugin.requestFullCalendarAccess.mockResolvedValue({ result: 'granted' } as never);
    plugin.listEventsInRange.mockResolvedValue({ result: [] } as never);
    await expect(new CapacitorCalendarAccess().findEvent(query)).resolves.toEqual([]);
    expect(plugin.checkPermission).toHaveBeenCalledWith({ scope: 'readCalendar' });
  });

  // The dialog dismissed without a choice answers `prompt` again: that is no access either.
  it.each([
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['prompt', 'prompt'],
    ['denied', 'prompt'],
  ])(
    'access %s, then %s after asking, is a CalendarAccessRefused, and nothing is read or deleted',
    async (before, after) => {
      // The answers stay in force for repeated calls, so findEvent and deleteEvent below both meet
      // the same refusal.
      plugin.checkPermission.mockResolvedValue({ result: before } as never);
      plugin.requestFullCalendarAccess.mockResolvedValue({ result: after } as never);
      const calendar = new CapacitorCalendarAccess();
      await expect(calendar.findEvent(query)).rejects.toBeInstanceOf(CalendarAccessRefused);
      await expect(calendar.deleteEvent(query)).rejects.toBeInstanceOf(CalendarAccessRefused);
      expect(plugin.listEventsInRange).not.toHaveBeenCalled();
      expect(plugin.deleteEvent).not.toHaveBeenCalled();
    },
  );

  it('passes a failure of the device on as it is', async () => {
    plugin.listEventsInRange.mockRejectedValue(new Error('no calendar account'));
    await expect(new CapacitorCalendarAccess().findEvent(query)).rejects.toThrow('no calendar account');
  });
});
