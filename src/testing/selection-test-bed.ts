/*
 * Sets up the selection page for tests and gives them helpers to drive it and read the result. A
 * test calls world first, which configures the injector and returns the service, the HTTP
 * controller and the fakes. It then calls open, which puts the page's input on the shared service
 * and draws the page. After answering requests, it redraws with render or switchTo and reads the
 * screen with texts and the navigations with trips.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNav } from './fake-ionic';
import { FakeToasts } from './fake-toasts';
import { provideFakePlatform } from './fake-platform';
import { AppService } from '../app/core/app.service';
import { ToastService } from '../app/core/feedback/toast.service';
import { APP_SETTINGS, AppSettings } from '../app/core/settings/app-settings';
import { KEY_VALUE_STORE, MemoryStore } from '../app/core/store/key-value-store';
import { SelectionPage } from '../app/pages/selection/selection.page';

// The list screen on the real shared service and back-office client, so that tests see the
// requests as sent and the cache as filled; HTTP, store, devices and navigation are fakes.

export const HOST = 'https://bo.example/web/index.php?r=';
const settings: AppSettings = {
  host: HOST,
  passKey: 'secret',
  questionnaireURL: 'https://q.example',
  allowLoopbackHttp: false,
  requestTimeoutMs: 1000,
  startupTimeoutMs: 200,
};

/**
 * Gives the two routes something to show; the page under test is created directly in open, not by
 * the router.
 */
@Component({ template: '' })
class BlankScreen {}

export interface World {
  app: AppService;
  http: HttpTestingController;
  memory: MemoryStore;
  toasts: FakeToasts;
  nav: FakeNav;
}

/**
 * Call once per test, before anything is injected, because the testing module cannot be configured
 * after that. It must run inside a test, as onTestFinished needs one in progress.
 */
export function world(): World {
  const memory = new MemoryStore();
  const toasts = new FakeToasts();
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: 'selection', component: BlankScreen },
        { path: 'selection/inner', component: BlankScreen },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...provideFakePlatform(),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: KEY_VALUE_STORE, useValue: memory },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: nav },
    ],
  });
  const app = TestBed.inject(AppService);
  // Object.assign does not check these names against AppService, so after a rename there the old
  // name would be added silently and the real field left unset.
  Object.assign(app, { corporateID: 3, channelID: 7, userCheckedIn: 1, isConnected: true });
  const http = TestBed.inject(HttpTestingController);
  // After the test bed is torn down: a request left unanswered fails this test alone, where a
  // throwing afterEach would skip the teardown and fail every test after it.
  onTestFinished(() => http.verify());
  return { app, http, memory, toasts, nav };
}

/**
 * The input goes onto the service before the page is created, so it is there however early the
 * page reads it. Leaving data out keeps what the service already holds, while null is passed on.
 */
export function open(w: World, pagename: string, data?: unknown): ComponentFixture<SelectionPage> {
  w.app.pagename = pagename;
  if (data !== undefined) w.app.data = data;
  const fixture = TestBed.createComponent(SelectionPage);
  fixture.detectChanges();
  return fixture;
}

export function render(fixture: ComponentFixture<SelectionPage>): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Setting the signal from code raises no event from the segment control, so the handler is called
 * by hand, after the set so that it sees the new view.
 */
export function switchTo(fixture: ComponentFixture<SelectionPage>, view: 'list' | 'calendar' | 'map'): HTMLElement {
  fixture.componentInstance.view.set(view);
  fixture.componentInstance.segmentChanged();
  return render(fixture);
}

/**
 * In document order, with nested text included; no match gives an empty array.
 */
export const texts = (root: HTMLElement, selector: string): string[] =>
  Array.from(root.querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());

/**
 * Extra fields are spread last and win: content(5, 'Spa', { title: 'Pool' }) has the title Pool
 * but still the body <p>Spa</p>.
 */
export const content = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  mobile_content: `<p>${title}</p>`,
  ...extra,
});

/** The navigations so far, as "forward content", "root home". */
export function trips(w: World): string[] {
  // A move without a url would leave a trailing space, which trim removes, so only its kind
  // remains.
  return w.nav.moves.map((move) => `${move.kind} ${move.url ?? ''}`.trim());
}
