/** The navigation context that route changes keep consistent. */
export interface RouteContext {
  currentUrl: string;
  previousUrl: string | undefined;
  pagename: string;
  PageTitle: string;
  showFooter: boolean;
}

const PROFILE_SUB_VIEWS = ['Notifications', 'EditProfile', 'PrivacyPolicy', 'FavoriteEvents', 'Preferences'];
const NO_FOOTER_ROUTES = ['/login-select', '/register'];

/**
 * Runs when a navigation starts, before the target screen exists, so that screen already
 * sees the restored outer page name. A navigation to the address shown changes nothing.
 */
export function trackRouteChange(context: RouteContext, target: string): void {
  if (target === context.currentUrl) return;
  const from = context.currentUrl;
  context.previousUrl = from;
  context.currentUrl = target;

  if (target === '/selection' && from === '/selection/inner') {
    if (context.pagename === 'Facility Category') setPage(context, 'Facilities', 'Facilities');
    else if (context.pagename === 'POIs') setPage(context, 'Points of Interest', 'Points of Interest');
  } else if (target === '/profile' && from === '/profile/inner') {
    if (PROFILE_SUB_VIEWS.includes(context.pagename)) setPage(context, 'Profile', 'My Profile');
  } else if (target === '/login') {
    context.pagename = 'Login';
    context.showFooter = false;
  } else {
    context.showFooter = !NO_FOOTER_ROUTES.includes(target);
  }
}

function setPage(context: RouteContext, pagename: string, title: string): void {
  context.pagename = pagename;
  context.PageTitle = title;
}

/** What tracking may change, taken before a navigation so that a failed one can be undone. */
export function routeSnapshot(context: RouteContext): RouteContext {
  const { currentUrl, previousUrl, pagename, PageTitle, showFooter } = context;
  return { currentUrl, previousUrl, pagename, PageTitle, showFooter };
}

/** Puts back what tracking changed for a navigation that never arrived. */
export function restoreRoute(context: RouteContext, snapshot: RouteContext): void {
  context.currentUrl = snapshot.currentUrl;
  context.previousUrl = snapshot.previousUrl;
  context.pagename = snapshot.pagename;
  context.PageTitle = snapshot.PageTitle;
  context.showFooter = snapshot.showFooter;
}
