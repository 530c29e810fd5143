/*
 * One mocked module per device plugin, shared by every test file that mocks it. The unit-test
 * runner shares its module cache between test files, so whichever mocks a plugin first decides
 * what every later one gets: each plugin has exactly one mock, made once, here.
 *
 *   vi.mock('@capacitor/keyboard', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.keyboard));
 */
class LatLngBounds {
  constructor(readonly box: unknown) {}
}

export const app = { App: { exitApp: vi.fn(), addListener: vi.fn() } };
export const appLauncher = { AppLauncher: { openUrl: vi.fn() } };
export const geolocation = { Geolocation: { getCurrentPosition: vi.fn() } };
export const googleMaps = { GoogleMap: { create: vi.fn() }, LatLngBounds };
export const inAppBrowser = {
  InAppBrowser: { openInWebView: vi.fn(), close: vi.fn(), addListener: vi.fn(), removeAllListeners: vi.fn() },
  DefaultWebViewOptions: {},
  ToolbarPosition: { TOP: 0, BOTTOM: 1 },
};
export const keyboard = { Keyboard: { addListener: vi.fn() } };
export const network = { Network: { getStatus: vi.fn(), addListener: vi.fn() } };
export const preferences = {
  Preferences: {
    keys: vi.fn(async () => ({ keys: ['Lang'] })),
    get: vi.fn(async () => ({ value: 'de' })),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
    clear: vi.fn(async () => undefined),
  },
};
export const statusBar = {
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: vi.fn(), setOverlaysWebView: vi.fn(), setBackgroundColor: vi.fn() },
};
export const firebaseMessaging = {
  FirebaseMessaging: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getToken: vi.fn(),
    subscribeToTopic: vi.fn(),
    addListener: vi.fn(),
  },
};
export const calendar = {
  CalendarPermissionScope: { READ_CALENDAR: 'readCalendar' },
  CapacitorCalendar: {
    checkPermission: vi.fn(),
    requestFullCalendarAccess: vi.fn(),
    listEventsInRange: vi.fn(),
    createEventWithPrompt: vi.fn(),
    deleteEvent: vi.fn(),
  },
};
