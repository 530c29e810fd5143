/*
 * Checks the fetch times of the offline cache from the stored record to the text under a screen.
 * The first group fills cache slots and reads back what landed in the store, the second feeds the
 * text function directly, and the third renders the component in a small host. The groups share a
 * fake store and a clock that stands still until a test moves it. Records a test depends on are
 * seeded in the fake store before anything is rendered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { LastUpdatedComponent } from '../../shell/last-updated/last-updated.component';
import { ContentCacheService } from '../backoffice/content-cache.service';
import { CLOCK } from '../clock';
import { AppService } from '../app.service';
import { FetchTimesService } from './fetch-times.service';
import { lastUpdatedText } from './last-updated-text';

/**
 * Noon UTC is 23 December in zones from UTC-12 up to just short of UTC+12, so the dates expected
 * below do not hinge on the machine's own zone there.
 */
const NOON = new Date('2026-12-23T12:00:00Z');

describe('when the offline copy was fetched', () => {
  let fakes: AppFakes;
  let now: Date;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    now = NOON;
    // The clock reads `now` when it is called, so a test moves time by assigning the variable,
    // even after the services exist. It comes after the shared providers because the last provider
    // of a token wins.
    TestBed.configureTestingModule({ providers: [...bed.providers, { provide: CLOCK, useValue: () => now }] });
  });

  // A key that was never written comes back as null, which lets a test assert that nothing was
  // stored.
  const stored = (key: string) => JSON.parse(fakes.memory.getItem(key) ?? 'null') as unknown;

  describe('the record', () => {
    it('keeps the time of each filled slot under its own key, beside the records of the lists', () => {
      const cache = TestBed.inject(ContentCacheService);
      cache.put('Offers', [{ id: 1 }]);
      now = new Date(NOON.getTime() + 60_000);
      cache.put('Facilities', [{ id: 2 }]);
      // "Forgot" is no row of the list table, so it has no slot: neither a copy nor a time may
      // appear for it.
      cache.put('Forgot', ['no slot']);
      expect([stored('cachedData.offers'), stored('cachedData.facilities'), stored('cachedData')]).toEqual([
        [{ id: 1 }],
        [{ id: 2 }],
        null,
      ]);
      expect(stored('cachedDataTimes')).toEqual({ offers: NOON.getTime(), facilities: NOON.getTime() + 60_000 });
    });

    it('is read back after a restart, and a later fetch moves only its own slot on', () => {
      fakes.memory.setItem('cachedDataTimes', JSON.stringify({ offers: 1000, dirOS: 2000 }));
      const times = TestBed.inject(FetchTimesService);
      times.record('offers');
      expect(times.fetchedAt('offers')).toEqual(NOON);
      expect(times.fetchedAt('dirOS')).toEqual(new Date(2000));
      expect(times.fetchedAt('activities')).toBeUndefined();
    });

    // The string and the array are turned down as a whole and count as an empty record. The two
    // objects pass that check, and their entries fall at the test for a finite number.
    it.each([['"yesterday"'], ['[1, 2]'], ['{"offers": "soon"}'], ['{"offers": null}']])(
      'reads a damaged record %s as no time at all, and writes over it',
      (damaged) => {
        fakes.memory.setItem('cachedDataTimes', damaged);
        const times = TestBed.inject(FetchTimesService);
        expect(times.fetchedAt('offers')).toBeUndefined();
        times.record('activities');
        expect(times.fetchedAt('activities')).toEqual(NOON);
      },
    );
  });

  describe('the line', () => {
    // Hours are matched by shape alone, since they follow the machine's time zone. `\s?` allows
    // for the narrow no-break space some `Intl` data puts before AM or PM. For "xx" only the
    // English label is fixed, as the date format then depends on the runtime.
    it.each([
      ['en', /^Last updated: Dec 23, 2026, \d{1,2}:\d{2}\s?[AP]M$/],
      ['de', /^Zuletzt aktualisiert: 23\.12\.2026, \d{2}:\d{2}$/],
      ['gr', /^Τελευταία ενημέρωση: 23 Δεκ 2026, \d{1,2}:\d{2}\s?(πμ|μμ|π\.μ\.|μ\.μ\.)$/],
      ['ch', /^最后更新: 2026年12月23日 \d{2}:\d{2}$/],
      ['xx', /^Last updated: /],
    ])('in "%s"', (code, expected) => {
      expect(lastUpdatedText(NOON, code)).toMatch(expected);
    });
  });

  describe('under a screen', () => {
    @Component({
      imports: [LastUpdatedComponent],
      template: `<app-last-updated [page]="page" />`,
    })
    class Host {
      page = 'Offers';
    }

    function render(page: string): string {
      // The page is set before the first change detection, so the component never sees the host's
      // default in its place.
      const fixture = TestBed.createComponent(Host);
      fixture.componentInstance.page = page;
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
    }

    beforeEach(() => {
      // There is deliberately no time for `facCat` or `pois`: those screens can only show one by
      // way of the list that opened them.
      fakes.memory.setItem(
        'cachedDataTimes',
        JSON.stringify({
          offers: NOON.getTime(),
          facilities: NOON.getTime(),
          pointsOfInterest: NOON.getTime(),
          advertisements: NOON.getTime(),
        }),
      );
      fakes.connection.isConnected = false;
    });

    // "Facility Category" is what a card of "Facilities" opens, so its time is that of
    // `facilities`; likewise "POIs" leads to `pointsOfInterest`. "Content" is no list and has an
    // entry of its own in the map, while "Don't Miss" names the `advertisements` slot itself.
    it.each([
      ['a list with its own copy', 'Offers'],
      ["a facility category, from the facilities' copy", 'Facility Category'],
      ['the spa detail opened from the home screen', 'Content'],
      ["a category's points, from the categories' copy", 'POIs'],
      ['"Don\'t Miss", from the advertisements\' copy', "Don't Miss"],
    ])('says when for %s', (_case, page) => {
      expect(render(page)).toMatch(/^Last updated: Dec 23, 2026/);
    });

    it('follows the language the guest chose', () => {
      TestBed.inject(AppService).currentLanguage = 'de';
      expect(render('Offers')).toMatch(/^Zuletzt aktualisiert: 23\.12\.2026/);
    });

    it.each([
      ['en', 'This list may be out of date'],
      ['de', 'Diese Liste ist möglicherweise nicht aktuell'],
      ['gr', 'Αυτή η λίστα μπορεί να μην είναι ενημερωμένη'],
    ])('in "%s", warns that a copy kept instead of a refused reply may be out of date', (code, warning) => {
      // The record is an array of slot names, not page names. "Announcements" has a slot that is
      // not in it, so its screen must stay without the warning.
      fakes.memory.setItem('cachedDataOutdated', JSON.stringify(['offers']));
      TestBed.inject(AppService).currentLanguage = code;
      expect(render('Offers')).toContain(warning);
      expect(render('Announcements')).not.toContain(warning);
    });

    // Each row removes one condition: the first has a time but is online, the second has a slot
    // without a time, and the third has no slot at all.
    it.each([
      ['online', 'Offers', true],
      ['for a list never fetched', 'Activities', false],
      ['for a screen without a copy', 'Corporates', false],
    ])('says nothing %s', (_case, page, online) => {
      fakes.connection.isConnected = online;
      expect(render(page)).toBe('');
    });
  });
});
