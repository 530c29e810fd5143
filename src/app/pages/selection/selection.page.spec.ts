import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeToasts } from '../../../testing/fake-toasts';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { AppService } from '../../core/app.service';
import { ToastService } from '../../core/feedback/toast.service';
import { APP_SETTINGS, AppSettings } from '../../core/settings/app-settings';
import { KEY_VALUE_STORE, MemoryStore } from '../../core/store/key-value-store';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { FakeGeolocation } from '../../platform/geolocation/geolocation.fake';
import { FakeMap } from '../../platform/map/map.fake';
import { SelectionPage } from './selection.page';
import { SelectionPageModule } from './selection.module';

const HOST = 'https://bo.example/web/index.php?r=';
const settings: AppSettings = { host: HOST, passKey: 'secret', questionnaireURL: 'https://q.example', allowLoopbackHttp: false, requestTimeoutMs: 1000 };

@Component({ template: '' })
class BlankScreen {}

class FakeNav {
  readonly trips: string[] = [];
  async navigateForward(url: string): Promise<boolean> {
    this.trips.push(`forward ${url}`);
    return true;
  }
  async navigateRoot(url: string): Promise<boolean> {
    this.trips.push(`root ${url}`);
    return true;
  }
}

interface World {
  app: AppService;
  http: HttpTestingController;
  memory: MemoryStore;
  toasts: FakeToasts;
  nav: FakeNav;
}

function world(): World {
  const memory = new MemoryStore();
  const toasts = new FakeToasts();
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    imports: [SelectionPageModule],
    providers: [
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
  Object.assign(app, { corporateID: 3, channelID: 7, userCheckedIn: 1, isConnected: true });
  return { app, http: TestBed.inject(HttpTestingController), memory, toasts, nav };
}

function open(w: World, pagename: string, data?: unknown): ComponentFixture<SelectionPage> {
  w.app.pagename = pagename;
  if (data !== undefined) w.app.data = data;
  const fixture = TestBed.createComponent(SelectionPage);
  fixture.detectChanges();
  return fixture;
}

function render(fixture: ComponentFixture<SelectionPage>): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

function switchTo(fixture: ComponentFixture<SelectionPage>, view: 'list' | 'calendar' | 'map'): HTMLElement {
  fixture.componentInstance.view = view;
  fixture.componentInstance.segmentChanged();
  return render(fixture);
}

const texts = (root: HTMLElement, selector: string): string[] =>
  Array.from(root.querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());

const content = (id: number, title: string, extra: Record<string, unknown> = {}) => ({ id, title, mobile_content: `<p>${title}</p>`, ...extra });

describe('SelectionPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the table of page names', () => {
    const channel = (kind: number) => `${HOST}channel-content/getmobilecontent&kind=${kind}&channel_id=7&check=1`;
    it.each([
      { page: 'Facilities', url: `${HOST}facilities/facilities/getfacilitycategories&id=3`, method: 'POST', body: 'pass=secret&', slot: 'facilities', title: 'Facilities' },
      { page: 'Activities', url: channel(6), method: 'GET', body: null, slot: 'activities', title: 'Entertainment' },
      { page: 'Daily Themes', url: channel(4), method: 'GET', body: null, slot: 'dailyThemes', title: 'Daily Themes' },
      { page: 'Announcements', url: channel(2), method: 'GET', body: null, slot: 'announcements', title: 'Announcements' },
      { page: 'Offers', url: channel(3), method: 'GET', body: null, slot: 'offers', title: 'Offers' },
      { page: 'Advertisements', url: channel(1), method: 'GET', body: null, slot: 'advertisements', title: 'Advertisements' },
      { page: "Don't Miss", url: channel(1), method: 'GET', body: null, slot: 'advertisements', title: "Don't Miss" },
      { page: 'Directory of Services', url: channel(5), method: 'GET', body: null, slot: 'dirOS', title: 'Directory of Services' },
      { page: 'Points of Interest', url: `${HOST}poicategory/getpoicategories`, method: 'POST', body: 'pass=secret&corp_id=3', slot: 'pointsOfInterest', title: 'Points of Interest' },
      { page: 'Room Service', url: `${HOST}facilities/hotelfacilities/gethotelroomservicefacilities`, method: 'POST', body: 'pass=secret&corp_id=3', slot: undefined, title: 'Room Service' },
    ])('"$page" asks $url, keeps the answer in slot $slot and shows "$title"', ({ page, url, method, body, slot, title }) => {
      const w = world();
      const fixture = open(w, page);
      const request = w.http.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toBe(body);
      expect(fixture.componentInstance.pageTitle).toBe(title);
      expect(w.app.PageTitle).toBe(title);
      expect(w.app.loading).toBe(true);

      const answer = page === 'Points of Interest' ? { error: false, data: [content(1, 'Sights')] } : [content(1, 'One')];
      request.flush(answer);
      return fixture.whenStable().then(() => {
        expect(fixture.componentInstance.data.length).toBe(1);
        expect(w.app.loading).toBe(false);
        expect(Object.keys(w.app.cachedData)).toEqual(slot ? [slot] : []);
      });
    });

    it.each([
      { page: 'Facility Category', keptTitle: 'Bars' },
      { page: 'Corporates', keptTitle: 'Choose hotel' },
      { page: 'Unknown page', keptTitle: 'Bars' },
    ])('"$page" sends nothing and stops the loading at once', ({ page, keptTitle }) => {
      const w = world();
      w.app.PageTitle = 'Bars';
      const fixture = open(w, page, { title: 'Bars', hotelfacilities: [] });
      w.http.expectNone(() => true);
      expect(fixture.componentInstance.pageTitle).toBe(keptTitle);
      expect(w.app.loading).toBe(false);
    });
  });

  describe('answers', () => {
    it('shows the empty text and no List/Calendar control for "no data"', () => {
      const w = world();
      const fixture = open(w, 'Activities');
      w.http.expectOne(() => true).flush(JSON.stringify('no data'));
      const root = render(fixture);
      expect(texts(root, '.notice')).toEqual(['There is no content at this time, please check back later!']);
      expect(root.querySelector('ion-segment')).toBeNull();
      expect(w.app.loading).toBe(false);
    });

    it.each([
      ['an error answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ error: true, alert: 'Nope' })],
      ['an error status', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 500, statusText: 'Server Error' })],
      ['no connection to the server', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ])('leaves the list empty without a message after %s', (_name, answer) => {
      const w = world();
      const fixture = open(w, 'Offers');
      answer(w.http.expectOne(() => true));
      const root = render(fixture);
      expect(root.querySelectorAll('.card').length).toBe(0);
      expect(root.querySelector('.notice')).toBeNull();
      expect(w.app.loading).toBe(false);
      expect(w.toasts.shown).toEqual([]);
    });

    it('translates channel content into the current language', () => {
      const w = world();
      w.app.currentLanguage = 'de';
      const fixture = open(w, 'Offers');
      w.http.expectOne(() => true).flush([content(1, 'Spa day', { channelContentLangs: [{ language: 'de', title: 'Spa-Tag', content: '', mobile_content: '' }] })]);
      expect(texts(render(fixture), '.card .title')).toEqual(['Spa-Tag']);
    });

    it('offline with nothing cached shows the no-connection text under the (empty) cards, but not for the directory', () => {
      const w = world();
      w.app.isConnected = false;
      const offers = render(open(w, 'Offers'));
      expect(texts(offers, '.notice')).toEqual(['There is no Internet connection. Please try again later']);

      const directory = render(open(w, 'Directory of Services'));
      expect(directory.querySelector('.notice')).toBeNull();
      expect(directory.querySelectorAll('.letter').length).toBe(0);
    });

    it('offline with offers cached shows them with the refresh toast', () => {
      const w = world();
      w.memory.setItem('cachedData', JSON.stringify({ offers: [content(1, 'Cached offer')] }));
      w.app.isConnected = false;
      const root = render(open(w, 'Offers'));
      expect(texts(root, '.card .title')).toEqual(['Cached offer']);
      expect(w.toasts.texts()).toEqual(['There is no Internet connection. Please connect to refresh content.']);
      expect(root.querySelector('.notice')).toBeNull();
    });
  });

  describe('the card list', () => {
    it('takes the picture and title by preference, and falls back to the placeholder picture', () => {
      const w = world();
      const fixture = open(w, 'Offers');
      w.http.expectOne(() => true).flush([
        { id: 1, name: 'Named', title: 'Titled', picture: 'p.jpg', mobile_image: 'm.jpg', image: 'i.jpg' },
        { id: 2, title: 'Titled only', mobile_image: 'm.jpg', image: 'i.jpg' },
        { id: 3, title: 'Plain', image: 'i.jpg' },
      ]);
      const root = render(fixture);
      expect(texts(root, '.card .title')).toEqual(['Named', 'Titled only', 'Plain']);
      const pictures = Array.from(root.querySelectorAll<HTMLImageElement>('.card img'));
      expect(pictures.map((img) => [img.id, img.getAttribute('src')])).toEqual([
        ['save_0', 'p.jpg'],
        ['save_1', 'm.jpg'],
        ['save_2', 'i.jpg'],
      ]);
      pictures[1].dispatchEvent(new Event('error'));
      expect(pictures[1].getAttribute('src')).toBe('assets/imgs/no_image.jpg');
    });

    it('opens the content screen with the whole list, the position and the page title', () => {
      const w = world();
      const fixture = open(w, 'Announcements');
      w.http.expectOne(() => true).flush([content(1, 'First'), content(2, 'Second')]);
      w.app.pagename = 'Profile';
      w.app.mapButton = true;
      render(fixture).querySelectorAll<HTMLButtonElement>('.card')[1].click();
      expect(w.nav.trips).toEqual(['forward content']);
      expect(w.app.contentIndex).toBe(1);
      expect((w.app.data as unknown[]).length).toBe(2);
      expect([w.app.pagename, w.app.PageTitle, w.app.mapButton]).toEqual(['Announcements', 'Announcements', false]);
    });

    it('opens a room-service outlet in the browser with the outlet and the stay\'s room', () => {
      const w = world();
      w.memory.setItem('CheckedInInfo', JSON.stringify({ roomID: 101 }));
      const fixture = open(w, 'Room Service');
      w.http.expectOne(() => true).flush([{ id: 5, name: 'In-room dining' }]);
      return fixture.whenStable().then(() => {
        render(fixture).querySelector<HTMLButtonElement>('.card')!.click();
        expect(TestBed.inject(FakeInAppBrowser).last?.url).toBe(`${HOST}sales/orders/guest-create&fac_id=5&roomid=101`);
        expect(w.app.loading).toBe(false);
      });
    });
  });

  describe('facilities', () => {
    const categories = [
      { id: 1, title: 'Restaurants', hotelfacilities: [{ id: 11, name: 'Harbour Grill', hfacLangs: [{ language: 'de', name: 'Hafengrill', content: '' }] }] },
      { id: 2, title: 'Bars', hotelfacilities: [] },
    ];

    it('restores "Facilities" when the guest comes back from a category, so another category opens', async () => {
      const w = world();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/selection');
      const outer = open(w, 'Facilities');
      w.http.expectOne(() => true).flush(structuredClone(categories));
      render(outer).querySelectorAll<HTMLButtonElement>('.card')[0].click();
      expect([w.app.pagename, w.app.PageTitle, w.nav.trips.at(-1)]).toEqual(['Facility Category', 'Restaurants', 'forward selection/inner']);

      await router.navigateByUrl('/selection/inner');
      w.app.currentLanguage = 'de';
      const inner = open(w, w.app.pagename);
      expect(texts(render(inner), '.card .title')).toEqual(['Hafengrill']);

      await router.navigateByUrl('/selection');
      expect([w.app.pagename, w.app.PageTitle]).toEqual(['Facilities', 'Facilities']);
      render(outer).querySelectorAll<HTMLButtonElement>('.card')[1].click();
      expect([w.app.pagename, w.app.PageTitle, (w.app.data as { id: number }).id]).toEqual(['Facility Category', 'Bars', 2]);
    });

    it('shows the empty text for a category without facilities, without a request', () => {
      const w = world();
      const root = render(open(w, 'Facility Category', categories[1]));
      expect(texts(root, '.notice')).toEqual(['There is no content at this time, please check back later!']);
    });
  });

  describe('the directory of services', () => {
    it('groups "a", "B", "b" as "B", "a", "b" with a letter index of equal thirds', () => {
      const w = world();
      const fixture = open(w, 'Directory of Services');
      w.http.expectOne(() => true).flush([content(1, 'a'), content(2, 'B'), content(3, 'b')]);
      const root = render(fixture);
      expect(fixture.componentInstance.sortedDOSWithLetters.map((g) => g.letter)).toEqual(['B', 'a', 'b']);
      expect(texts(root, 'h2.letter')).toEqual(['B', 'a', 'b']);
      expect(Array.from(root.querySelectorAll('h2.letter')).map((h) => h.id)).toEqual(['B', 'a', 'b']);
      const index = Array.from(root.querySelectorAll<HTMLElement>('app-letter-index button'));
      expect(index.map((b) => [b.textContent?.trim(), b.style.height])).toEqual([
        ['B', `${100 / 3}%`],
        ['a', `${100 / 3}%`],
        ['b', `${100 / 3}%`],
      ]);
      expect(root.querySelectorAll('.card').length).toBe(0);
    });
  });

  describe('the property chooser', () => {
    const properties = [
      { id: 1, channel_id: 11, name: 'Harbour', picture: 'h.jpg' },
      { id: 2, channel_id: 22, name: 'Aegean', picture: 'a.jpg' },
    ];

    function chooser(lang?: string): { w: World; fixture: ComponentFixture<SelectionPage> } {
      const w = world();
      w.memory.setItem('CorporateList', JSON.stringify(properties));
      if (lang) w.memory.setItem('Lang', lang);
      return { w, fixture: open(w, 'Corporates') };
    }

    async function choose(w: World, fixture: ComponentFixture<SelectionPage>, position: number): Promise<void> {
      render(fixture).querySelectorAll<HTMLButtonElement>('.card')[position].click();
      expect(w.nav.trips.length, 'no navigation before the look has arrived').toBe(0);
      const info = w.http.expectOne(`${HOST}channel/get-mobile-channel-info`);
      expect(info.request.body).toBe(`pass=secret&channel_id=${properties[position].channel_id}`);
      info.flush({ theme: 'light', bg: 'bg.jpg', logo: 'logo.png' });
      await fixture.whenStable();
    }

    it('lists the stored properties, applies the stored language and the default status-bar colour', () => {
      const { w, fixture } = chooser('de');
      expect(texts(render(fixture), '.card .title')).toEqual(['Harbour', 'Aegean']);
      expect([fixture.componentInstance.lang, w.app.currentLanguage, w.app.darkColor]).toEqual(['de', 'de', '#009ca6']);
    });

    it('keeps the current language when none is stored', () => {
      const { w, fixture } = chooser();
      w.app.currentLanguage = 'fr';
      expect(fixture.componentInstance.lang).toBe('en');
      expect(w.app.currentLanguage).toBe('fr');
    });

    it('makes the chosen property current, waits for its look and returns home', async () => {
      const { w, fixture } = chooser();
      await choose(w, fixture, 1);
      expect(JSON.parse(w.memory.getItem('Corporate')!)).toEqual(properties[1]);
      expect([w.app.corporateID, w.app.channelID, w.app.chosenCorporate, w.app.bg]).toEqual([2, 22, 'Aegean', 'bg.jpg']);
      expect([w.app.pagename, w.nav.trips]).toEqual(['', ['root home']]);
    });

    it('leads to the notifications list once when a push message was opened from the background', async () => {
      const { w, fixture } = chooser();
      w.app.notifOnBG = true;
      await choose(w, fixture, 0);
      expect([w.app.pagename, w.app.notifOnBG, w.nav.trips, w.app.loading]).toEqual(['Notifications', false, ['forward profile'], false]);

      w.nav.trips.length = 0;
      await choose(w, fixture, 0);
      expect(w.nav.trips).toEqual(['root home']);
    });
  });

  describe('activities and daily themes', () => {
    const activities = [content(1, 'Yoga', { repeat_day: ['Monday', 'Wednesday'], repeat_time: '08:00', kind: 6 }), content(2, 'Quiz', { repeat_day: [], repeat_time: '21:00', kind: 6 })];

    it('builds seven rows from today on every switch to the calendar', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2025, 4, 31, 12));
      try {
        const w = world();
        const fixture = open(w, 'Activities');
        w.http.expectOne(() => true).flush(activities);
        expect(render(fixture).querySelector('ion-segment')).not.toBeNull();
        switchTo(fixture, 'calendar');
        switchTo(fixture, 'list');
        const root = switchTo(fixture, 'calendar');
        expect(texts(root, '.date')).toEqual(['31', '1', '2', '3', '4', '5', '6']);
        expect(texts(root, '.today')).toEqual(['Today']);
        const mondayCount = root.querySelectorAll('.day')[2].querySelector('.count')?.textContent?.replace(/\s+/g, ' ').trim();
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
      slides[slides.length - 1].click();
      const today = fixture.componentInstance.calendarData[0];
      expect([w.app.PageTitle, w.app.contentKind, w.app.contentIndex, w.app.data]).toEqual([today.day, 6, today.events.length - 1, today.events]);

      switchTo(fixture, 'list').querySelectorAll<HTMLButtonElement>('.card')[1].click();
      expect([w.app.PageTitle, w.app.contentIndex, w.app.data]).toEqual(['Entertainment', 1, fixture.componentInstance.data]);
      expect(w.nav.trips).toEqual(['forward content', 'forward content']);
    });
  });

  describe('points of interest', () => {
    const category = () => ({
      id: 9,
      title: 'Sights',
      pois: [
        { title: 'Bryggen', latitude: 60.3975, longitude: 5.3243, poiLangs: [{ language: 'de', title: '', description: 'Kai' }] },
        { title: 'Fish Market', latitude: '60.3949', longitude: '5.3254' },
        { title: 'Fortress', latitude: 60.3997, longitude: 5.3178 },
      ],
    });

    function points(): { w: World; fixture: ComponentFixture<SelectionPage>; maps: FakeMap } {
      const w = world();
      w.app.PageTitle = 'Sights';
      return { w, fixture: open(w, 'POIs', category()), maps: TestBed.inject(FakeMap) };
    }

    async function showMap(fixture: ComponentFixture<SelectionPage>): Promise<void> {
      fixture.componentInstance.view = 'map';
      fixture.componentInstance.segmentChanged();
      render(fixture);
      await fixture.whenStable();
    }

    it('treats "no data" categories as empty and translates the others', () => {
      const w = world();
      w.app.currentLanguage = 'gr';
      const fixture = open(w, 'Points of Interest');
      w.http.expectOne(() => true).flush({ error: false, data: [{ title: 'Sights', poicatLangs: [{ language: 'gr', title: 'Αξιοθέατα' }] }] });
      expect(texts(render(fixture), '.card .title')).toEqual(['Αξιοθέατα']);

      const none = open(w, 'Points of Interest');
      w.http.expectOne(() => true).flush({ error: false, alert: 'no data', data: [] });
      expect(texts(render(none), '.notice')).toEqual(['There is no content at this time, please check back later!']);
    });

    it('sets the map up in order: position, map, ready, padding, zoom, markers, camera', async () => {
      const { w, fixture, maps } = points();
      expect(texts(render(fixture), '.card .title')).toEqual(['Bryggen', 'Fish Market', 'Fortress']);
      await showMap(fixture);
      const view = maps.last!;
      expect(w.app.data).toBe(fixture.componentInstance.data);
      expect(view.element.id).toBe('map_canvas');
      expect(w.app.loading).toBe(true);
      view.ready();
      view.ready();
      await fixture.whenStable();
      expect(view.calls).toEqual([
        'create 60.3962,5.3239',
        'ready',
        'padding 10',
        'zoom 5',
        'marker Bryggen',
        'marker Fish Market',
        'marker Fortress',
        'camera 3',
        'ready',
      ]);
      expect(view.markers.every((m) => m.colour === 'Blue' && m.animation === 'DROP')).toBe(true);
      expect(view.cameras[0]).toEqual([
        { lat: 60.3975, lng: 5.3243 },
        { lat: 60.3949, lng: 5.3254 },
        { lat: 60.3997, lng: 5.3178 },
      ]);
      expect([w.app.mapLoaded, w.app.loading]).toEqual([true, false]);
    });

    it('opens the third point from the third info window, with the navigation pin', async () => {
      const { w, fixture, maps } = points();
      await showMap(fixture);
      maps.last!.ready();
      await fixture.whenStable();
      w.app.pagename = 'Profile';
      maps.last!.tapInfo(2);
      expect([w.app.contentIndex, w.app.mapButton, w.app.pagename, (w.app.data as { title: string }[])[2].title]).toEqual([2, true, 'POIs', 'Fortress']);
      expect(w.nav.trips).toEqual(['forward content']);
    });

    it('shows the map error without a position, and the list still opens points', async () => {
      const { w, fixture, maps } = points();
      TestBed.inject(FakeGeolocation).position = new Error('denied');
      await showMap(fixture);
      const root = render(fixture);
      expect(texts(root, '.map-error')).toEqual(['Map loading error. Please check app permissions.']);
      expect(maps.views.length).toBe(0);
      expect(w.app.loading).toBe(false);

      switchTo(fixture, 'list').querySelectorAll<HTMLButtonElement>('.card')[0].click();
      expect([w.app.contentIndex, w.app.mapButton, w.app.pagename, w.nav.trips]).toEqual([0, true, 'POIs', ['forward content']]);
    });

    it('removes the map when the guest goes back to the list', async () => {
      const { w, fixture, maps } = points();
      await showMap(fixture);
      maps.last!.ready();
      await fixture.whenStable();
      switchTo(fixture, 'list');
      expect([w.app.mapLoaded, maps.last!.destroyed]).toEqual([false, true]);
    });

    it('shows the control, no cards and a map without markers for a category without points', async () => {
      const w = world();
      const fixture = open(w, 'POIs', { title: 'Empty', pois: [] });
      const root = render(fixture);
      expect(root.querySelector('ion-segment')).not.toBeNull();
      expect(root.querySelectorAll('.card').length).toBe(0);
      await showMap(fixture);
      const view = TestBed.inject(FakeMap).last!;
      view.ready();
      await fixture.whenStable();
      expect([view.markers.length, w.app.loading]).toEqual([0, false]);
    });

    it('gives a point without coordinates no marker but keeps the positions of the others', async () => {
      const { fixture, maps } = points();
      fixture.componentInstance.data[1]['latitude'] = '';
      await showMap(fixture);
      maps.last!.ready();
      await fixture.whenStable();
      expect(maps.last!.markers.map((m) => m.title)).toEqual(['Bryggen', 'Fortress']);
      expect(fixture.componentInstance.data.map((p) => p['index'])).toEqual([0, 1, 2]);
      maps.last!.tapInfo(1);
      expect(TestBed.inject(AppService).contentIndex).toBe(2);
    });
  });
});
