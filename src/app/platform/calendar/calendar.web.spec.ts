/*
 * Tests the browser calendar and the .ics text it can offer for download. WebCalendar gets its
 * storage, editor, download and id source through the constructor, so the first group replaces
 * them with a Map, a preset answer, a recording array and a counter. A test sets the answer before
 * it creates an event, then looks at what can be found, stored or downloaded. The second group
 * calls the .ics functions directly with fixed UTC dates, so the expected text does not depend on
 * the time zone.
 */
import { CalendarEntry, EditorAnswer } from './calendar.port';
import { BROWSER_CALENDAR_KEY, WebCalendar } from './calendar.web';
import { buildIcs, foldLine, icsFileName } from './ics';

const entry = (overrides: Partial<CalendarEntry> = {}): CalendarEntry => ({
  title: 'Wine Tasting',
  location: 'Brenvik Harbour Hotel',
  notes: 'Six wines',
  startDate: new Date(Date.UTC(2026, 11, 12, 17, 0)),
  endDate: new Date(Date.UTC(2026, 11, 12, 19, 0)),
  ...overrides,
});

describe('the browser calendar', () => {
  let storage: Map<string, string>;
  // What the fake editor returns; undefined stands for a cancelled dialog. It is read when the
  // editor opens, so a test can change it between two creations.
  let answer: EditorAnswer | undefined;
  let downloads: { fileName: string; text: string }[];
  let calendar: WebCalendar;

  beforeEach(() => {
    storage = new Map();
    downloads = [];
    answer = undefined;
    // Restarts for each test, so the first event saved gets id1.
    let n = 0;
    calendar = new WebCalendar(
      { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
      async () => answer,
      (fileName, text) => downloads.push({ fileName, text }),
      () => `id${++n}`,
    );
  });

  // Clears the notes so that they match anything; title, location and span still have to fit
  // unless overridden.
  const query = (overrides: Partial<CalendarEntry> = {}): CalendarEntry => entry({ notes: '', ...overrides });

  it('keeps what the editor saved, as the guest edited it, across instances', async () => {
    answer = { entry: entry({ title: 'Wine Tasting with cheese' }), download: false };
    await calendar.createEventInteractively(entry());

    // Titles are compared as whole strings, so the title from before the edit finds nothing
    // although the saved one begins with it.
    expect(await calendar.findEvent(query())).toEqual([]);
    const [found] = await calendar.findEvent(query({ title: 'Wine Tasting with cheese' }));
    // Dates are stored as ISO strings, so this also checks that reading turns them back into Date
    // objects.
    expect(found.startDate).toEqual(entry().startDate);
    expect(JSON.parse(storage.get(BROWSER_CALENDAR_KEY)!)).toHaveLength(1);
    expect(downloads).toEqual([]);
  });

  it('keeps nothing when the editor is cancelled', async () => {
    await calendar.createEventInteractively(entry());
    expect(await calendar.findEvent(query({ title: '' }))).toEqual([]);
    expect(downloads).toEqual([]);
  });

  it('downloads the saved entry as an .ics file when asked', async () => {
    answer = { entry: entry(), download: true };
    await calendar.createEventInteractively(entry());
    expect(downloads).toHaveLength(1);
    expect(downloads[0].fileName).toBe('Wine-Tasting.ics');
    expect(downloads[0].text).toContain('UID:id1@brenvik-guest\r\n');
  });

  it('finds events that overlap the span, with an empty text matching any value', async () => {
    answer = { entry: entry(), download: false };
    await calendar.createEventInteractively(entry());
    // The event lasts from 17:00 to 19:00 UTC. A span from 18:30 to 22:00 overlaps it, while one
    // from 19:30 starts after its end and finds nothing.
    const cases: [Partial<CalendarEntry>, number][] = [
      [{}, 1],
      [{ location: '' }, 1],
      [{ location: 'Elsewhere' }, 0],
      [{ notes: 'Other notes' }, 0],
      [{ startDate: new Date(Date.UTC(2026, 11, 12, 18, 30)), endDate: new Date(Date.UTC(2026, 11, 12, 22)) }, 1],
      [{ startDate: new Date(Date.UTC(2026, 11, 12, 19, 30)), endDate: new Date(Date.UTC(2026, 11, 12, 22)) }, 0],
    ];
    for (const [overrides, count] of cases) expect(await calendar.findEvent(query(overrides))).toHaveLength(count);
  });

  it('deletes only the matching events', async () => {
    answer = { entry: entry(), download: false };
    await calendar.createEventInteractively(entry());
    // The fake editor ignores the entry it is given, so this answer alone makes the second event
    // differ.
    answer = { entry: entry({ title: 'Kids Club' }), download: false };
    await calendar.createEventInteractively(entry());

    await calendar.deleteEvent(query());

    expect((await calendar.findEvent(query({ title: '' }))).map((e) => e.title)).toEqual(['Kids Club']);
  });

  it('reads a damaged store as an empty calendar', async () => {
    // JSON.parse throws on this text, and the calendar must answer with an empty list instead of
    // rejecting.
    storage.set(BROWSER_CALENDAR_KEY, '{not json');
    expect(await calendar.findEvent(query())).toEqual([]);
  });
});

describe('the .ics file', () => {
  const stamp = new Date(Date.UTC(2026, 11, 7, 8, 15, 30));

  it('is one VEVENT with CRLF lines, UTC times and escaped text', () => {
    const text = buildIcs(
      { ...entry({ title: 'Wine; cheese, and more', notes: 'Line one\nback\\slash' }), uid: 'abc@brenvik-guest' },
      stamp,
    );
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are removed, any CR or LF left over would be a bare line break, for
    // instance one from the notes that was not escaped.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The final empty string comes from the CRLF that ends the last line.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Brenvik//Guest app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:abc@brenvik-guest',
      'DTSTAMP:20261207T081530Z',
      'DTSTART:20261212T170000Z',
      'DTEND:20261212T190000Z',
      'SUMMARY:Wine\\; cheese\\, and more',
      'LOCATION:Brenvik Harbour Hotel',
      'DESCRIPTION:Line one\\nback\\\\slash',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('leaves out an empty location and empty notes', () => {
    const text = buildIcs({ ...entry({ location: '', notes: '' }), uid: 'u' }, stamp);
    expect(text).not.toContain('LOCATION');
    expect(text).not.toContain('DESCRIPTION');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // The Greek letters take two octets each in UTF-8, so a fold that counted characters would
    // exceed the limit.
    const line = 'DESCRIPTION:' + 'Κάθε Αύγουστο τα σκάφη δένουν μπροστά στο ξενοδοχείο. '.repeat(3);
    const folded = foldLine(line).split('\r\n');
    const encoder = new TextEncoder();
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(encoder.encode(part).length).toBeLessThanOrEqual(75);
    for (const part of folded.slice(1)) expect(part.startsWith(' ')).toBe(true);
    // Unfolding drops exactly one leading space from each continuation line, so a space belonging
    // to the text survives even where a fold falls next to it.
    expect(folded.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
  });

  // Accents are split off and removed, so ή becomes η; the run " / " turns into a single dash, and
  // the dash left by "!" is trimmed. "???" shrinks to nothing and takes the fallback name.
  it.each([
    ['Wine Tasting', 'Wine-Tasting.ics'],
    ['Γιορτή / Θαλασσινών!', 'Γιορτη-Θαλασσινων.ics'],
    ['???', 'event.ics'],
  ])('names %j as %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
