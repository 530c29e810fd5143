/*
 * Checks the two pure helpers behind navigation: trackRouteChange, which updates a context object
 * in place when the address changes, and secureAddress, which decides the scheme a page opens
 * under. The tracking cases each start from a small context, apply one target address and compare
 * the fields that matter. The address cases run first with the loopback allowance off, its
 * default, and then with it on.
 */
import { RouteContext, trackRouteChange } from './route-tracking';
import { secureAddress } from './secure-address';

/**
 * Builds a new object for each case, since trackRouteChange changes the one it is given; the
 * overrides come last and so win over the defaults.
 */
function context(overrides: Partial<RouteContext> = {}): RouteContext {
  return { currentUrl: '/home', previousUrl: undefined, pagename: '', PageTitle: '', showFooter: false, ...overrides };
}

describe('route-change tracking', () => {
  // An expected record names only the fields a case cares about. In the inner-list and profile
  // cases the footer flag must stay as it was, because those branches do not write it. The last
  // case guards the early return: without it, previousUrl would become '/login', pagename 'Login'
  // and the footer would be hidden.
  const cases: {
    name: string;
    from: Partial<RouteContext>;
    target: string;
    expected: Partial<RouteContext>;
  }[] = [
    {
      name: 'back from a facility category restores the facilities list',
      from: { currentUrl: '/selection/inner', pagename: 'Facility Category', PageTitle: 'Bars', showFooter: true },
      target: '/selection',
      expected: { pagename: 'Facilities', PageTitle: 'Facilities', showFooter: true, previousUrl: '/selection/inner' },
    },
    {
      name: 'back from the points of a category restores the categories',
      from: { currentUrl: '/selection/inner', pagename: 'POIs', PageTitle: 'Beaches', showFooter: false },
      target: '/selection',
      expected: { pagename: 'Points of Interest', PageTitle: 'Points of Interest', showFooter: false },
    },
    {
      name: 'back from an inner list of another kind changes nothing',
      from: { currentUrl: '/selection/inner', pagename: 'Activities', PageTitle: 'Entertainment', showFooter: true },
      target: '/selection',
      expected: { pagename: 'Activities', PageTitle: 'Entertainment', showFooter: true },
    },
    {
      name: 'back from a profile sub-view restores the profile and keeps the footer flag',
      from: { currentUrl: '/profile/inner', pagename: 'Notifications', PageTitle: 'My Notifications', showFooter: false },
      target: '/profile',
      expected: { pagename: 'Profile', PageTitle: 'My Profile', showFooter: false },
    },
    {
      name: 'back from a profile page that is not a sub-view changes nothing',
      from: { currentUrl: '/profile/inner', pagename: 'Login', showFooter: true },
      target: '/profile',
      expected: { pagename: 'Login', showFooter: true },
    },
    {
      name: 'the sign-in screen hides the footer',
      from: { currentUrl: '/home', pagename: 'Offers', showFooter: true },
      target: '/login',
      expected: { pagename: 'Login', showFooter: false },
    },
    {
      name: 'the home screen shows the footer again',
      from: { currentUrl: '/login', pagename: 'Login', showFooter: false },
      target: '/home',
      expected: { pagename: 'Login', showFooter: true },
    },
    {
      name: 'the sign-in choice hides the footer',
      from: { currentUrl: '/home', showFooter: true },
      target: '/login-select',
      expected: { showFooter: false },
    },
    {
      name: 'registration hides the footer',
      from: { currentUrl: '/login-select', showFooter: false },
      target: '/register',
      expected: { showFooter: false, previousUrl: '/login-select', currentUrl: '/register' },
    },
    {
      name: 'the selection screen from elsewhere shows the footer without touching the page name',
      from: { currentUrl: '/home', pagename: 'Facility Category', showFooter: false },
      target: '/selection',
      expected: { pagename: 'Facility Category', showFooter: true },
    },
    {
      name: 'a navigation to the address shown changes nothing',
      from: { currentUrl: '/login', previousUrl: '/home', pagename: 'Offers', showFooter: true },
      target: '/login',
      expected: { currentUrl: '/login', previousUrl: '/home', pagename: 'Offers', showFooter: true },
    },
  ];

  it.each(cases)('$name', ({ from, target, expected }) => {
    const state = context(from);
    trackRouteChange(state, target);
    // toMatchObject ignores fields that the expected record leaves out, so an unlisted change goes
    // unnoticed; add a field to the case to pin it.
    expect(state).toMatchObject(expected);
  });
});

describe('secure addresses for the in-app browser', () => {
  it.each([
    ['example.com/page', 'https://example.com/page'],
    ['http://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['https://example.com', 'https://example.com'],
    ['HTTP://example.com', 'https://HTTP://example.com'],
    ['http://127.0.0.1:8100/web', 'https://127.0.0.1:8100/web'],
  ])('%s opens as %s', (address, expected) => {
    expect(secureAddress(address)).toBe(expected);
  });

  it('keeps loopback pages on http only when the build allows it', () => {
    // The pattern accepts a loopback host followed by an optional port and then a slash or the
    // end, so ':8100/web' passes and the address comes back untouched.
    expect(secureAddress('http://127.0.0.1:8100/web/index.php?r=x', true)).toBe('http://127.0.0.1:8100/web/index.php?r=x');
    expect(secureAddress('http://localhost/x', true)).toBe('http://localhost/x');
    expect(secureAddress('http://127.0.0.1.evil.example/x', true)).toBe('https://127.0.0.1.evil.example/x');
    // The flag exempts loopback hosts alone; other http addresses are still upgraded.
    expect(secureAddress('http://hotel.example/x', true)).toBe('https://hotel.example/x');
  });
});
