/*
 * Checks how the shared state takes its first values from stored records and how its cache fields
 * reach the content cache. Each case fills the fake memory before it injects the app service,
 * because the `made` defaults read the store once, while the service is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { appFakes } from '../../testing/app-test-bed';
import { AppService } from './app.service';
import { ContentCacheService } from './backoffice/content-cache.service';

const HARBOUR = { id: 7, channel_id: 70, name: 'Harbour' };

function appWith(stored: Record<string, string>): AppService {
  const bed = appFakes();
  for (const [key, text] of Object.entries(stored)) bed.fakes.memory.setItem(key, text);
  TestBed.configureTestingModule({ providers: bed.providers });
  return TestBed.inject(AppService);
}

describe('SharedState', () => {
  // Only the objects of a stored array survive: `[3, HARBOUR, null, 'x']` gives `[HARBOUR]`, while
  // a single record or unreadable JSON gives an empty list.
  it.each([
    ['nothing stored', {}, [], {}],
    [
      'the stored list and property',
      { CorporateList: JSON.stringify([HARBOUR]), Corporate: JSON.stringify(HARBOUR) },
      [HARBOUR],
      HARBOUR,
    ],
    [
      'a list with entries that are no records',
      { CorporateList: JSON.stringify([3, HARBOUR, null, 'x']) },
      [HARBOUR],
      {},
    ],
    ['a record where the list belongs', { CorporateList: JSON.stringify(HARBOUR) }, [], {}],
    ['damaged records', { CorporateList: '[{', Corporate: 'x' }, [], {}],
  ])('starts the property list and the property from the store: %s', (_, stored, list, property) => {
    const app = appWith(stored);
    expect(app.CorporateList).toEqual(list);
    expect(app.corporate).toEqual(property);
  });

  it('gives every new app its own language list', () => {
    const first = appWith({});
    // Without the reset, the second call would find a test bed already in use, which Angular
    // refuses to configure again.
    TestBed.resetTestingModule();
    const second = appWith({});
    expect(second.Languages).toEqual(first.Languages);
    expect(second.Languages).not.toBe(first.Languages);
  });

  it('shows the content cache through its own fields: a slot assigned here is not read over from the store', () => {
    const app = appWith({ 'cachedData.offers': JSON.stringify([{ id: 1 }]) });
    const cache = TestBed.inject(ContentCacheService);
    app.cachedData = { offers: [{ id: 9 }] };
    app.currentCacheStatus = 'full';
    // The store holds id 1 and the assignment id 9, so reading 9 proves that `get` used the
    // assigned slot.
    expect([cache.get('Offers'), cache.currentCacheStatus]).toEqual([[{ id: 9 }], 'full']);
  });
});
