/*
 * Checks the home screen's logic against faked platform services, and for the sign-in control its
 * rendered template too. Most tests build HomePage without a template and call Ionic's lifecycle
 * hooks by hand, because no router outlet is there to call them. State travels through the shared
 * AppService: a test sets the property, layout or language on it, runs a hook and reads the result
 * back. The fakes record navigation, dialogs and menu calls. Menu and sign-in tests also depend on
 * when FirstScreenService is marked drawn, since both can wait for that moment.
 */
import { ROUTES } from '@protocol/routes';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { FakeBackButton } from '../../platform/back-button/back-button.fake';
import { AppService } from '../../core/app.service';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let page: HomePage;
  let address: string;
  // The German title differs from the plain one, so a filter run for "de" shows in the result.
  const categories = [{ id: 1, title: 'Restaurants', facLangs: [{ language: 'de', title: 'Restaurants (de)' }] }];

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    address = '/home';
    // The getter reads the variable on every access, so a test can change screens after the page
    // is built by assigning address.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => address);
    // HomePage calls inject() in its field initialisers and effect() in its constructor, both of
    // which throw outside an injection context.
    page = TestBed.runInInjectionContext(() => new HomePage());
    // Angular calls no hooks on a hand-built instance. Without this call nothing would subscribe
    // to language changes or enable the menu.
    page.ngOnInit();
  });

  // The unrelated page name shows that the result goes into the facilities slot without regard to
  // the list opened last.
  it("asks for the current property's facility categories and keeps them in the facilities slot, whatever list the guest came back from", () => {
    const getData = vi.spyOn(app, 'getData').mockReturnValue(of(structuredClone(categories)));
    app.corporateID = 2;
    app.pagename = 'Offers';
    page.ionViewWillEnter();
    expect(getData).toHaveBeenCalledWith('POST', `${ROUTES.facilityCategoryList}&id=2`, [], 'Facilities');
    expect(app.facilities).toEqual(categories);
  });

  // Each answer either fails the schema or is not an array, so the slot is not written. No
  // property is set here: the current one and the one last asked for are both undefined, so
  // loadFacilities does not empty the slot beforehand. Setting a corporateID would clear it and
  // break the expectation.
  it.each([[{ error: true }], ['no data'], [{}]])('ignores the answer %j and keeps the categories it had', (answer) => {
    app.facilities = structuredClone(categories);
    vi.spyOn(app, 'getData').mockReturnValue(of(answer));
    page.loadFacilities();
    expect(app.facilities).toEqual(categories);
  });

  // The language change reaches the subscription made in ngOnInit, which filters the list already
  // held; no request is involved.
  it('re-filters the loaded categories when the language changes', async () => {
    app.facilities = structuredClone(categories);
    app.currentLanguage = 'de';
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    expect(app.facilities[0]['title']).toBe('Restaurants (de)');
  });

  it('asks once whether to leave when the back button is pressed twice on the home screen', async () => {
    page.ionViewDidEnter();
    const backButton = TestBed.inject(FakeBackButton);
    backButton.press();
    // The first press sets exitAlertUp synchronously, before the dialog exists, so this one
    // returns early even though no alert has been created yet.
    backButton.press();
    // The dialog code is fetched first.
    await vi.waitFor(() => expect(fakes.alerts.created.length).toBeGreaterThan(0));
    expect(fakes.alerts.created).toHaveLength(1);
    expect(fakes.alerts.last?.options.header).toBe('Are you sure you want to exit?');
    fakes.alerts.last!.press('Yes');
    expect(backButton.exited).toBe(true);
  });

  it('goes back one screen when the back button is pressed elsewhere', () => {
    page.ionViewDidEnter();
    // The handler registered on entering looks at the router's address at the moment of the press,
    // so changing it afterwards is enough.
    address = '/selection';
    TestBed.inject(FakeBackButton).press();
    expect(fakes.nav.moves).toEqual([{ kind: 'back' }]);
    expect(fakes.alerts.created).toHaveLength(0);
  });

  // The enable call comes from ngOnInit in the setup, so it heads both lists. A closed menu then
  // gets open and close; one already open gets only close.
  it.each([
    ['closed', ['enable:true:main', 'open:main', 'close:main']],
    // Opening an open menu again would take the focus off its entry (Ionic blurs on every open).
    ['already open, as at start', ['enable:true:main', 'close:main']],
  ])('with the menu layout, a side menu %s is opened on appearing and closed on leaving', async (state, calls) => {
    app.layout = 2;
    if (state !== 'closed') fakes.menu.opened.add('main');
    page.ionViewDidEnter();
    // Nothing is opened before the first screen is drawn; then the menu is asked whether it is open.
    await new Promise((settled) => setTimeout(settled));
    // The timer turn lets pending promises settle, so a menu opened too early would already be
    // recorded here.
    expect(fakes.menu.calls).toEqual(['enable:true:main']);
    TestBed.inject(FirstScreenService).markDrawn();
    await TestBed.inject(FirstScreenService).drawn;
    // After drawn resolves, openMenu still awaits isOpen before it opens. Leaving without this
    // turn would record the close ahead of the open.
    await new Promise((settled) => setTimeout(settled));
    page.ionViewWillLeave();
    expect(fakes.menu.calls).toEqual(calls);
  });

  // Leaving resets the shown flag while openMenu is still waiting for the first screen. When it
  // resumes the flag is false, so it opens nothing and only the close from leaving is recorded.
  it('does not open the side menu over the next screen when the guest left before the first screen was drawn', async () => {
    app.layout = 2;
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    TestBed.inject(FirstScreenService).markDrawn();
    await TestBed.inject(FirstScreenService).drawn;
    await new Promise((settled) => setTimeout(settled));
    expect(fakes.menu.calls).toEqual(['enable:true:main', 'close:main']);
  });
});

describe('the way to sign in from the home screen', () => {
  let app: AppService;
  let fakes: AppFakes;

  beforeEach(async () => {
    const bed = appFakes();
    fakes = bed.fakes;
    // The screen's deferred blocks are resolved here.
    await TestBed.configureTestingModule({ imports: [HomePage], providers: bed.providers }).compileComponents();
    app = TestBed.inject(AppService);
  });

  // Renders the screen in the given state and returns its sign-in controls, whichever of the two
  // markups the layout uses. The state is set before the first change detection, so an OnPush
  // component needs no further trigger.
  async function signInControls(layout: number, signedIn: boolean, firstScreenDrawn = true): Promise<HTMLElement[]> {
    if (firstScreenDrawn) {
      const firstScreen = TestBed.inject(FirstScreenService);
      firstScreen.markDrawn();
      await firstScreen.drawn;
    }
    app.layout = layout;
    app.userLoggedIn = signedIn;
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.sign-in-button, .icon-button.sign-in'),
    );
  }

  it.each([0, 1, 2, 3])(
    'layout %i offers it to a signed-out guest, and it opens the sign-in choice',
    async (layout) => {
      const controls = await signInControls(layout, false);
      // Exactly one: a layout that offered the control twice would fail as well as one without it.
      expect(controls).toHaveLength(1);
      controls[0].click();
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'login-select' }]);
    },
  );

  it.each([0, 1, 2, 3])('layout %i hides it from a signed-in guest', async (layout) => {
    expect(await signInControls(layout, true)).toEqual([]);
  });

  // Layout 2 is the menu layout and shows no control before the drawn mark, whereas layout 1 shows
  // its own without waiting.
  it('waits behind a side menu that is the first screen until the menu is drawn', async () => {
    expect(await signInControls(2, false, false)).toEqual([]);
    expect(await signInControls(1, false, false)).toHaveLength(1);
  });
});

describe('HomePage on a return', () => {
  let app: AppService;
  const categories = [{ id: 1, title: 'Restaurants' }];

  beforeEach(() => {
    const bed = appFakes();
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    app.corporateID = 2;
  });

  // The first visit holds nothing, so entering makes request one and the following ionViewDidEnter
  // adds none. On the second visit entering only notes that a refresh is due, and ionViewDidEnter
  // schedules request two.
  it('shows the categories it holds at once and asks for them again only once the screen is up', async () => {
    const getData = vi.spyOn(app, 'getData').mockReturnValue(of(structuredClone(categories)));
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(getData).toHaveBeenCalledTimes(1);

    // A different answer makes it visible whether the list on screen is still the held one or the
    // refreshed one.
    getData.mockReturnValue(of([{ id: 1, title: 'Restaurants and bars' }]));
    page.ionViewWillEnter();
    expect(getData).toHaveBeenCalledTimes(1);
    expect(app.facilities).toEqual(categories);
    page.ionViewDidEnter();
    // The refresh runs from an idle callback or a timer, not within ionViewDidEnter, so the count
    // has to be waited for.
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    expect(app.facilities).toEqual([{ id: 1, title: 'Restaurants and bars' }]);
  });

  // Categories held for property 2 do not count for property 3, so the second request goes out
  // during entering, without waiting for ionViewDidEnter.
  it('asks at once for another property, whose categories it does not have', () => {
    const getData = vi.spyOn(app, 'getData').mockReturnValue(of(structuredClone(categories)));
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    app.corporateID = 3;
    page.ionViewWillEnter();
    expect(getData).toHaveBeenCalledTimes(2);
    expect(getData).toHaveBeenLastCalledWith('POST', `${ROUTES.facilityCategoryList}&id=3`, [], 'Facilities');
  });
});
