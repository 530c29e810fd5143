/*
 * Checks when HomeCategoriesService sends a request and when it hands over an answer it already
 * has. The cases set `app.corporateID` by hand, call `prefetch()` as the start-up does and
 * `load()` as the home screen does, then read the fake back office's list of requests. Hotels 7
 * and 8 have different answers, so the data also shows which hotel was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../app.service';
import { Routes } from '../backoffice/routes';
import { HOME_CATEGORIES_SLOT, HomeCategoriesService } from './home-categories.service';

const route = (id: number) => `${Routes.FacilityCategoriesURI}&id=${id}`;

describe('HomeCategoriesService', () => {
  let fakes: AppFakes;
  let app: AppService;
  let categories: HomeCategoriesService;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    fakes.backOffice.answer(route(7), [{ id: 1, title: 'Restaurants' }]).answer(route(8), [{ id: 2, title: 'Bars' }]);
    app = TestBed.inject(AppService);
    categories = TestBed.inject(HomeCategoriesService);
  });

  // The fallback key is part of the text, so a request kept in another slot fails the comparison
  // too.
  const sentRoutes = () => fakes.backOffice.requests.map((r) => `${r.route} ${r.fallbackKey}`);

  it('sends the request at once, and the home screen takes that answer without asking again', async () => {
    app.corporateID = 7;
    categories.prefetch();
    categories.prefetch();
    expect(sentRoutes()).toEqual([`${route(7)} ${HOME_CATEGORIES_SLOT}`]);
    expect(await firstValueFrom(categories.load())).toEqual([{ id: 1, title: 'Restaurants' }]);
    expect(sentRoutes()).toHaveLength(1);
  });

  it('asks again each later time the home screen shows, also when the start asked for the same hotel again', async () => {
    app.corporateID = 7;
    categories.prefetch();
    await firstValueFrom(categories.load());
    // The replies leave the same hotel current: nothing more is sent, nothing kept for later.
    categories.prefetch();
    // Taking the early answer does not forget that hotel 7 was asked for, so this `prefetch()`
    // sends nothing and the next `load()` has to send the second request.
    expect(sentRoutes()).toHaveLength(1);
    await firstValueFrom(categories.load());
    expect(sentRoutes()).toHaveLength(2);
  });

  it('asks early for the hotel the replies make current, once, after the home took the stored one', async () => {
    app.corporateID = 8;
    categories.prefetch();
    await firstValueFrom(categories.load());
    // Hotel 7 differs from the last one asked for, 8, so the first `prefetch()` sends and the
    // second finds 7 already noted.
    app.corporateID = 7;
    categories.prefetch();
    categories.prefetch();
    expect(await firstValueFrom(categories.load())).toEqual([{ id: 1, title: 'Restaurants' }]);
    expect(sentRoutes().map((r) => r.split(' ')[0])).toEqual([route(8), route(7)]);
  });

  it('sends nothing early while no property is current', () => {
    categories.prefetch();
    expect(sentRoutes()).toEqual([]);
  });

  it('does not hand over an early answer for a property that is no longer current', async () => {
    app.corporateID = 7;
    categories.prefetch();
    // The early answer is marked 7 and the current hotel is now 8, so `load()` drops it and asks
    // anew.
    app.corporateID = 8;
    expect(await firstValueFrom(categories.load())).toEqual([{ id: 2, title: 'Bars' }]);
    expect(sentRoutes().map((r) => r.split(' ')[0])).toEqual([route(7), route(8)]);
  });
});
