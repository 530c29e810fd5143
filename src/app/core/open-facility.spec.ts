/*
 * Checks what a tap on a facility does while the category list is still undefined: the app waits,
 * then opens the facility, gives up because the guest moved on, or says there is no content. The
 * tests drive AppService over fakes that record moves and toasts. Time is stepped by hand with
 * fake timers, and arrive() plays the part of the categories coming in.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppFakes, appFakes, TEST_SETTINGS } from '../../testing/app-test-bed';
import { AppService } from './app.service';

const categories = [
  { id: 1, title: 'Restaurants', facLangs: [] },
  { id: 2, title: 'Bars', facLangs: [] },
];
const noContent = 'There is no content at this time, please check back later!';

describe('a facility tapped before the categories arrive', () => {
  let app: AppService;
  let fakes: AppFakes;

  beforeEach(() => {
    // Set before AppService is created, so that timers it starts from then on run on the fake
    // clock.
    vi.useFakeTimers();
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    app.corporateID = 1;
    app.facilities = undefined;
    app.isConnected = true;
  });

  afterEach(() => vi.useRealTimers());

  // Sets a copy of the list, so no test can alter the shared one, then lets Angular react to it;
  // advancing by 0 ms runs promises and zero-delay timers that are due before the test looks.
  async function arrive(): Promise<void> {
    app.facilities = structuredClone(categories);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('opens it once they arrive, the last tap winning, with the loading shown meanwhile', async () => {
    app.openFacility(1);
    app.openFacility(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(fakes.nav.moves).toEqual([]);
    expect(app.loading).toBe(true);
    await arrive();
    // Two taps give a single move; the title 'Bars' shows that it belongs to the second tap, id 2.
    expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'selection/inner' }]);
    expect(app.PageTitle).toBe('Bars');
    expect(app.loading).toBe(false);
    expect(fakes.toasts.texts()).not.toContain(noContent);
  });

  it('drops it when the guest opens another screen meanwhile', async () => {
    app.openFacility(1);
    // This move goes through Router and is not recorded in fakes.nav.moves, so an entry there
    // could only come from the waiting tap.
    await TestBed.inject(Router).navigateByUrl('/');
    await arrive();
    expect(fakes.nav.moves).toEqual([]);
  });

  it('says there is no content when none arrives within the request time', async () => {
    app.openFacility(1);
    // One millisecond past the limit, so a timer set for exactly requestTimeoutMs has fired.
    await vi.advanceTimersByTimeAsync(TEST_SETTINGS.requestTimeoutMs + 1);
    expect(fakes.nav.moves).toEqual([]);
    expect(fakes.toasts.texts()).toContain(noContent);
    expect(app.loading).toBe(false);
  });

  it('says at once that there is no content while offline', () => {
    app.isConnected = false;
    app.openFacility(1);
    expect(fakes.toasts.texts()).toContain(noContent);
    expect(app.loading).toBe(false);
  });

  it('opens at once when they are there', () => {
    app.facilities = structuredClone(categories);
    app.openFacility(1);
    expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'selection/inner' }]);
  });
});
