/*
 * Checks that a navigation whose screen cannot be loaded leaves the app's page context as it was.
 * Each case first arrives at a working address, sets the context by hand, then heads for a route
 * whose lazy load rejects and compares AppService with the values noted in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../app.service';

@Component({ template: '' })
class BlankScreen {}

const missing = (): Promise<never> => Promise.reject(new Error('no such screen module'));

describe('a navigation that fails', () => {
  let fakes: AppFakes;
  let app: AppService;
  let router: Router;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    router = TestBed.inject(Router);
    // Order matters: the router takes the first match and 'selection' matches by prefix, so placed
    // first it would also catch /selection/inner and fail there.
    router.resetConfig([
      { path: 'home', component: BlankScreen },
      { path: 'selection/inner', component: BlankScreen },
      { path: 'login', loadChildren: missing },
      { path: 'selection', loadChildren: missing },
    ]);
  });

  it.each([
    { name: 'to the sign-in screen from home', from: '/home', pagename: 'Offers', PageTitle: 'Offers', to: '/login' },
    { name: 'back from a facility category', from: '/selection/inner', pagename: 'Facility Category', PageTitle: 'Bars', to: '/selection' },
  ])('$name leaves the page name, title, footer and addresses as they were', async ({ from, pagename, PageTitle, to }) => {
    await router.navigateByUrl(from);
    // Set after arriving, so the first navigation cannot overwrite them. Route tracking would turn
    // these into 'Login' without a footer, or 'Facilities', so any change left behind shows up.
    Object.assign(app, { pagename, PageTitle, showFooter: true });
    const before = { currentUrl: app.currentUrl, previousUrl: app.previousUrl };
    expect(before.currentUrl).toBe(from);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected navigation is swallowed here so that the checks below still run.
    await router.navigateByUrl(to).catch(() => false);
    expect(router.url).toBe(from);
    expect(app).toMatchObject({ ...before, pagename, PageTitle, showFooter: true });
    expect(app.loading).toBe(false);
    expect(fakes.toasts.texts()).toEqual(['There is no content at this time, please check back later!']);
  });
});
