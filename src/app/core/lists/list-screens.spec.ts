/*
 * Holds the table of list screens to rules its types cannot express: which stored record each list
 * writes, when two lists may share one, and which lists count as opened from a card. The first is
 * tested by writing through the real cache into a memory store; the others compare rows of the
 * table with each other.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContentCacheService } from '../backoffice/content-cache.service';
import { KEY_VALUE_STORE, MemoryStore } from '../store/key-value-store';
import { LIST_SCREENS, ListPageName, ListScreen } from './list-screens';

/**
 * The cast restores the page names, which `Object.entries` widens to string, and gives the rows
 * their common type.
 */
const rows = Object.entries(LIST_SCREENS) as [ListPageName, ListScreen][];

describe('the table of list screens', () => {
  describe('offline copies', () => {
    // The records on the guests' devices: a list whose record is renamed loses its offline copy.
    it.each<[ListPageName, string | null]>([
      ['Facilities', 'cachedData.facilities'],
      ['Facility Category', 'cachedData.facCat'],
      ['Activities', 'cachedData.activities'],
      ['Announcements', 'cachedData.announcements'],
      ['Daily Themes', 'cachedData.dailyThemes'],
      ['Offers', 'cachedData.offers'],
      ['Advertisements', 'cachedData.advertisements'],
      ["Don't Miss", 'cachedData.advertisements'],
      ['Points of Interest', 'cachedData.pointsOfInterest'],
      ['POIs', 'cachedData.pois'],
      ['Directory of Services', 'cachedData.dirOS'],
      ['Room Service', null],
      ['Corporates', null],
    ])('"%s" keeps its answer in %s', (page, record) => {
      const memory = new MemoryStore();
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), { provide: KEY_VALUE_STORE, useValue: memory }],
      });
      TestBed.inject(ContentCacheService).put(page, [{ id: 1 }]);
      // The dot in the prefix matters: it leaves out neighbours such as `cachedDataTimes`, which
      // are not copies of a list.
      const written = [...memory.items.keys()].filter((key) => key.startsWith('cachedData.'));
      expect(written).toEqual(record === null ? [] : [record]);
    });

    it('lets lists share a record only when they ask for the same thing', () => {
      const askedFor = new Map<string, string>();
      for (const [page, screen] of rows) {
        if (screen.slot === null) continue;
        const asked = JSON.stringify(screen.source);
        // The first list to use a slot is compared with itself and passes; later ones must match
        // it. "Advertisements" and "Don't Miss" share a slot because both ask the channel for
        // `advertisements`.
        expect(askedFor.get(screen.slot) ?? asked, `"${page}" would overwrite the copy in ${screen.slot}`).toBe(asked);
        askedFor.set(screen.slot, asked);
      }
    });
  });

  describe('ways in', () => {
    it('has every list a card opens marked as opened from a list, and no other', () => {
      // A set, because two lists may open the same inner list. At present both sides come to
      // "Facility Category" and "POIs".
      const opened = new Set(rows.flatMap(([, screen]) => (screen.tap.opens === 'inner' ? [screen.tap.page] : [])));
      const inner = rows.filter(([, screen]) => screen.entry === 'inner').map(([page]) => page);
      expect(inner.sort()).toEqual([...opened].sort());
    });
  });
});
