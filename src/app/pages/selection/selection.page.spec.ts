/*
 * Opens the list screen under a given page name in a simulated app, answers its HTTP request by
 * hand, then checks the page's signals, the rendered cards and notices, and the shared app state.
 * The order matters: stored values, language and connection are set before the step that reads
 * them, and the page sends its request while it opens, so a test can answer it straight after
 * open(). Lists read through promises need one more turn before they are rendered. Taps are
 * followed through the recorded trips and the page name, title and data left on the app for the
 * next screen.
 */
import { PAGES, ROUTES } from '@protocol/routes';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { content, HOST, open, render, texts, trips, world } from '../../../testing/selection-test-bed';

describe('SelectionPage', () => {

  describe('the table of page names', () => {
    // The kind number is what tells these requests apart: channel(6) ends in
    // &kind=6&channel_id=7&check=1. The channel id 7 is separate from the property id 3 that the
    // POST rows send.
    const channel = (kind: number) => `${HOST}${ROUTES.contentList}&kind=${kind}&channel_id=7&check=1`;
    // Each row pins the request, the cache slot and the title. Advertisements and Don't Miss share
    // kind 1 and one slot, so just their titles differ. Activities shows a title other than its
    // page name. Room Service has no slot because its list is fetched with RequestReply, not
    // getData.
    it.each([
      {
        page: 'Facilities',
        url: `${HOST}${ROUTES.facilityCategoryList}&id=3`,
        method: 'POST',
        body: 'pass=secret&',
        slot: 'facilities',
        title: 'Facilities',
      },
      { page: 'Activities', url: channel(6), method: 'GET', body: null, slot: 'activities', title: 'Entertainment' },
      { page: 'Daily Themes', url: channel(4), method: 'GET', body: null, slot: 'dailyThemes', title: 'Daily Themes' },
      {
        page: 'Announcements',
        url: channel(2),
        method: 'GET',
        body: null,
        slot: 'announcements',
        title: 'Announcements',
      },
      { page: 'Offers', url: channel(3), method: 'GET', body: null, slot: 'offers', title: 'Offers' },
      {
        page: 'Advertisements',
        url: channel(1),
        method: 'GET',
        body: null,
        slot: 'advertisements',
        title: 'Advertisements',
      },
      { page: "Don't Miss", url: channel(1), method: 'GET', body: null, slot: 'advertisements', title: "Don't Miss" },
      {
        page: 'Directory of Services',
        url: channel(5),
        method: 'GET',
        body: null,
        slot: 'dirOS',
        title: 'Directory of Services',
      },
      {
        page: 'Points of Interest',
        url: `${HOST}${ROUTES.poiCategoryList}`,
        method: 'POST',
        body: 'pass=secret&corp_id=3',
        slot: 'pointsOfInterest',
        title: 'Points of Interest',
      },
      {
        page: 'Room Service',
        url: `${HOST}${ROUTES.roomServiceOutletList}`,
        method: 'POST',
        body: 'pass=secret&corp_id=3',
        slot: undefined,
        title: 'Room Service',
      },
    ])(
      '"$page" asks $url, keeps the answer in slot $slot and shows "$title"',
      async ({ page, url, method, body, slot, title }) => {
        const w = world();
        const fixture = open(w, page);
        // Matches the full address including the query, and fails when there is no such request or
        // more than one.
        const request = w.http.expectOne(url);
        expect(request.request.method).toBe(method);
        expect(request.request.body).toBe(body);
        expect(fixture.componentInstance.pageTitle()).toBe(title);
        expect(w.app.PageTitle).toBe(title);
        // Title and loading are checked before the answer: the title is set during opening, while
        // loading lasts until the answer has been handled.
        expect(w.app.loading).toBe(true);

        // Points of Interest wraps its list in a record and the page reads its data field; the
        // other rows answer with a bare list. Both forms must end as one entry.
        const answer =
          page === 'Points of Interest' ? { error: false, data: [content(1, 'Sights')] } : [content(1, 'One')];
        request.flush(answer);
        // A checked reply is read after the exchange, in promises Angular does not wait for: a turn lets them end.
        await new Promise((resolve) => setTimeout(resolve));
        return fixture.whenStable().then(() => {
          expect(fixture.componentInstance.data().length).toBe(1);
          expect(w.app.loading).toBe(false);
          // Compares all the keys, so an answer stored under a second slot would fail too. For
          // Room Service the expected list is empty.
          expect(Object.keys(w.app.cachedData)).toEqual(slot ? [slot] : []);
        });
      },
    );

    // These pages need no exchange. A facility category reads the record already in app.data, the
    // property chooser lists what the app holds and sets its own title, and an unknown name has no
    // screen title, so the earlier one stays.
    it.each([
      { page: 'Facility Category', keptTitle: 'Bars' },
      { page: 'Corporates', keptTitle: 'Choose hotel' },
      { page: 'Unknown page', keptTitle: 'Bars' },
    ])('"$page" sends nothing and stops the loading at once', ({ page, keptTitle }) => {
      const w = world();
      w.app.PageTitle = 'Bars';
      const fixture = open(w, page, { title: 'Bars', hotelfacilities: [] });
      // The predicate accepts any request, so a single one to any address fails the test.
      w.http.expectNone(() => true);
      expect(fixture.componentInstance.pageTitle()).toBe(keptTitle);
      expect(w.app.loading).toBe(false);
    });
  });

  describe('answers', () => {
    it('shows the empty text and no List/Calendar control for "no data"', () => {
      const w = world();
      const fixture = open(w, 'Activities');
      // The body is JSON text, so the quotes belong to it; once parsed it is the plain string that
      // the page compares with NO_DATA.
      w.http.expectOne(() => true).flush(JSON.stringify('no data'));
      const root = render(fixture);
      expect(texts(root, '.notice')).toEqual(['There is no content at this time, please check back later!']);
      expect(root.querySelector('ion-segment')).toBeNull();
      expect(w.app.loading).toBe(false);
    });

    // A row receives the pending request and ends it itself, which lets one table mix answers,
    // error statuses and broken connections.
    type Reply = (r: ReturnType<HttpTestingController['expectOne']>) => void;
    const NO_CONTENT = 'There is no content at this time, please check back later!';
    const NO_CONNECTION = 'Connectivity error, please try again later';
    // The text depends on where the failure shows. An answer that parses but has the wrong form
    // goes through noteFailure and gives the content text. An exchange that errors, including a
    // body that cannot be parsed, reaches the error callback in send and gives the connection
    // text.
    const FAILED: [string, Reply, string][] = [
      ['an error answer', (r) => r.flush({ error: true, alert: 'Nope' }), NO_CONTENT],
      ['a number', (r) => r.flush('42'), NO_CONTENT],
      ['null', (r) => r.flush('null'), NO_CONTENT],
      ['an empty record', (r) => r.flush('{}'), NO_CONTENT],
      ['a list inside a record', (r) => r.flush({ data: [content(1, 'x')] }), NO_CONTENT],
      ['an error status', (r) => r.flush('', { status: 500, statusText: 'Server Error' }), NO_CONNECTION],
      ['a body that is not JSON', (r) => r.flush('<html>captive portal</html>'), NO_CONNECTION],
      ['no connection to the server', (r) => r.error(new ProgressEvent('error')), NO_CONNECTION],
    ];

    // The three pages read their answers in different branches: a plain content list, the
    // directory that waits for the whole list, and the facility categories checked against a
    // schema. Each branch has to report failures itself.
    describe.each(['Offers', 'Directory of Services', 'Facilities'])('the %s list', (page) => {
      it.each(FAILED)('tells the guest after %s instead of showing nothing', (_name, answer, text) => {
        const w = world();
        const fixture = open(w, page);
        answer(w.http.expectOne(() => true));
        const root = render(fixture);
        expect(root.querySelectorAll('.card').length).toBe(0);
        // Comparing the whole array also proves that a single notice is shown, not the empty text
        // and a failure text together.
        expect(texts(root, '.notice')).toEqual([text]);
        expect(w.app.loading).toBe(false);
      });

      // An empty list is a valid answer, so failure stays unset and the notice comes from the
      // empty signal, which is set when the record count is 0.
      it('says so after an empty list, instead of showing a bare header', () => {
        const w = world();
        const fixture = open(w, page);
        w.http.expectOne(() => true).flush('[]');
        const root = render(fixture);
        expect(root.querySelectorAll('.card').length).toBe(0);
        expect(texts(root, '.notice')).toEqual([NO_CONTENT]);
      });
    });

    // Three routes to the same notice: a promise reply, a list wrapped in a record, and a channel
    // list. All of them must set empty from the number of records.
    it.each([
      ['Room Service', '[]'],
      ['Points of Interest', '{"error":false,"data":[]}'],
      ['Activities', '[]'],
    ])('the %s list says so when its reply lists nothing', async (page, reply) => {
      const w = world();
      const fixture = open(w, page);
      w.http.expectOne(() => true).flush(reply);
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      const root = render(fixture);
      expect(root.querySelectorAll('.card').length).toBe(0);
      expect(texts(root, '.notice')).toEqual([NO_CONTENT]);
    });

    it('translates channel content into the current language', () => {
      const w = world();
      // Set before the reply, because handleResponse passes on the current language when the
      // answer arrives.
      w.app.currentLanguage = 'de';
      const fixture = open(w, 'Offers');
      w.http
        .expectOne(() => true)
        .flush([
          content(1, 'Spa day', {
            channelContentLangs: [{ language: 'de', title: 'Spa-Tag', content: '', mobile_content: '' }],
          }),
        ]);
      expect(texts(render(fixture), '.card .title')).toEqual(['Spa-Tag']);
    });

    // Offline, noteFailure leaves failure unset, so the no-connection text stands alone instead of
    // beside a second notice.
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
      // The copy must be stored before the page opens. Its key is the slot name from the table
      // above, here offers.
      w.memory.setItem('cachedData', JSON.stringify({ offers: [content(1, 'Cached offer')] }));
      w.app.isConnected = false;
      const root = render(open(w, 'Offers'));
      expect(texts(root, '.card .title')).toEqual(['Cached offer']);
      expect(w.toasts.texts()).toEqual(['There is no Internet connection. Please connect to refresh content.']);
      expect(root.querySelector('.notice')).toBeNull();
    });
  });

  describe('the card list', () => {
    // The records drop one field at a time to show the order of preference: picture, then
    // mobile_image, then image; name comes before title. Record 1 has them all and yields Named
    // with p.jpg.
    it('takes the picture and title by preference, and falls back to the placeholder picture', () => {
      const w = world();
      const fixture = open(w, 'Offers');
      w.http
        .expectOne(() => true)
        .flush([
          { id: 1, name: 'Named', title: 'Titled', picture: 'p.jpg', mobile_image: 'm.jpg', image: 'i.jpg' },
          { id: 2, title: 'Titled only', mobile_image: 'm.jpg', image: 'i.jpg' },
          { id: 3, title: 'Plain', image: 'i.jpg' },
        ]);
      const root = render(fixture);
      expect(texts(root, '.card .title')).toEqual(['Named', 'Titled only', 'Plain']);
      const pictures = Array.from(root.querySelectorAll<HTMLImageElement>('.card img'));
      // The ids count positions from 0, not record ids, so record 1 gets save_0. The src attribute
      // is read as written, since the src property would give a resolved address.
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
      // Simulates another screen having changed the shared state after this page opened. The tap
      // must write back the page's own name and clear the map button.
      w.app.pagename = 'Profile';
      w.app.mapButton = true;
      render(fixture).querySelectorAll<HTMLButtonElement>('.card')[1].click();
      expect(trips(w)).toEqual(['forward content']);
      expect(w.app.contentIndex).toBe(1);
      // The content screen receives the whole list plus a position, so tapping the second card
      // gives index 1 and a list of 2.
      expect((w.app.data as unknown[]).length).toBe(2);
      expect([w.app.pagename, w.app.PageTitle, w.app.mapButton]).toEqual(['Announcements', 'Announcements', false]);
    });

    it("opens a room-service outlet in the browser with the outlet and the stay's room", async () => {
      const w = world();
      // The stay is read from the store at the tap and supplies roomid and access in the address;
      // fac_id comes from the tapped outlet.
      w.memory.setItem('CheckedInInfo', JSON.stringify({ roomID: 101, access: 'k.1.sig' }));
      const fixture = open(w, 'Room Service');
      w.http.expectOne(() => true).flush([{ id: 5, name: 'In-room dining' }]);
      await new Promise((resolve) => setTimeout(resolve));
      return fixture.whenStable().then(() => {
        render(fixture).querySelector<HTMLButtonElement>('.card')!.click();
        expect(TestBed.inject(FakeInAppBrowser).last?.url).toBe(
          `${HOST}${PAGES.roomService}&fac_id=5&roomid=101&access=k.1.sig`,
        );
        // The tap starts the loading, and opening the browser leaves this page in place, so
        // openRoomService has to stop it itself.
        expect(w.app.loading).toBe(false);
      });
    });
  });

  describe('facilities', () => {
    const categories = [
      {
        id: 1,
        title: 'Restaurants',
        hotelfacilities: [
          { id: 11, name: 'Harbour Grill', hfacLangs: [{ language: 'de', name: 'Hafengrill', content: '' }] },
        ],
      },
      { id: 2, title: 'Bars', hotelfacilities: [] },
    ];

    // The outer page stays alive under the inner one, so its ngOnInit does not run again on
    // return. The shared page name and title must be restored by the navigation back.
    it('restores "Facilities" when the guest comes back from a category, so another category opens', async () => {
      const w = world();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/selection');
      const outer = open(w, 'Facilities');
      // The categories are shared with the next test; the clone keeps changes made to the answer
      // out of them.
      w.http.expectOne(() => true).flush(structuredClone(categories));
      render(outer).querySelectorAll<HTMLButtonElement>('.card')[0].click();
      expect([w.app.pagename, w.app.PageTitle, trips(w).at(-1)]).toEqual([
        'Facility Category',
        'Restaurants',
        'forward selection/inner',
      ]);

      await router.navigateByUrl('/selection/inner');
      // The language changes between the two pages. The inner page translates when it opens, from
      // the category record the tap left in app.data, so that record must still carry its
      // translations.
      w.app.currentLanguage = 'de';
      const inner = open(w, w.app.pagename);
      expect(texts(render(inner), '.card .title')).toEqual(['Hafengrill']);

      await router.navigateByUrl('/selection');
      expect([w.app.pagename, w.app.PageTitle]).toEqual(['Facilities', 'Facilities']);
      render(outer).querySelectorAll<HTMLButtonElement>('.card')[1].click();
      expect([w.app.pagename, w.app.PageTitle, (w.app.data as { id: number }).id]).toEqual([
        'Facility Category',
        'Bars',
        2,
      ]);
    });

    it('shows the empty text for a category without facilities, without a request', () => {
      const w = world();
      // The category is handed over as app.data and the records are set during opening, so the
      // page can be rendered without answering anything.
      const root = render(open(w, 'Facility Category', categories[1]));
      expect(texts(root, '.notice')).toEqual(['There is no content at this time, please check back later!']);
    });
  });

  describe('the directory of services', () => {
    // Four entries fall under two letters because case is ignored when grouping. Each index button
    // takes an equal share of the height, 100% / 2 = 50%, whatever the number of entries under its
    // letter.
    it('groups "b", "A", "a", "B" under "A" and "B" as the language sorts, with a letter index of equal halves', () => {
      const w = world();
      const fixture = open(w, 'Directory of Services');
      w.http.expectOne(() => true).flush([content(1, 'b'), content(2, 'A'), content(3, 'a'), content(4, 'B')]);
      const root = render(fixture);
      expect(fixture.componentInstance.sortedDOSWithLetters().map((g) => g.letter)).toEqual(['A', 'B']);
      expect(texts(root, 'h2.letter')).toEqual(['A', 'B']);
      // The heading ids equal the letters, so each letter must yield one group; a separate group
      // for a would break this list.
      expect(Array.from(root.querySelectorAll('h2.letter')).map((h) => h.id)).toEqual(['A', 'B']);
      const index = Array.from(root.querySelectorAll<HTMLElement>('app-letter-index button'));
      expect(index.map((b) => [b.textContent?.trim(), b.style.height])).toEqual([
        ['A', '50%'],
        ['B', '50%'],
      ]);
      expect(root.querySelectorAll('.card').length).toBe(0);
    });
  });
});
