import { Page } from '@playwright/test';
import { BRIDGE_BINDING, NativePlatform, bridgeScript } from './bridge-script';
import { PluginHeader, pluginHeaders } from './plugin-headers';

export type Permission = 'granted' | 'denied' | 'prompt';
export type Asked = 'notifications' | 'location' | 'calendar';

/** One plugin call the app made, in the order the device received them. */
export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  /** Which page load made it: a reload starts a new one. */
  load: string;
  /** When the page posted it and when the device sent its answer, on one clock of the device's. */
  posted: number;
  answered?: number;
}

interface BridgeMessage {
  type?: string;
  callbackId?: string;
  pluginId: string;
  methodName?: string;
  options?: Record<string, unknown>;
}

interface Listener {
  callbackId: string;
  plugin: string;
  eventName: string;
  load: string;
}

export interface CalendarEvent {
  id: string;
  title: string;
  location?: string;
  description?: string;
  startDate: number;
  endDate: number;
}

export interface MarkerOnMap {
  id: string;
  title?: string;
  coordinate: { lat: number; lng: number };
}

/** A refusal the device answers a call with, as a native plugin rejects it. */
class Refusal {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {}
}

type Handler = (options: Record<string, unknown>) => unknown;

const HEADERS: PluginHeader[] = pluginHeaders();
const RTYPE = new Map(HEADERS.flatMap((h) => h.methods.map((m) => [`${h.name}.${m.name}`, m.rtype] as const)));

/**
 * The device's side of the app, at Capacitor's bridge: it receives every plugin call the page
 * posts, answers it as the plugin's native code would from state a journey sets and reads, and
 * sends events. Its state lives here, outside the page, so it outlives a reload as the device's
 * does. A call it does not play is recorded in `unknownCalls`, which the journey's fixture checks.
 */
export class NativeDevice {
  readonly calls: PluginCall[] = [];
  readonly unknownCalls: string[] = [];
  /** The app's records in the device's preferences. */
  readonly preferences = new Map<string, string>();
  /** Each answer of the bridge waits this long: a slow device. */
  delayMs = 0;

  readonly permissions: Record<Asked, Permission> = { notifications: 'prompt', location: 'prompt', calendar: 'prompt' };
  /** What the guest answers when the system asks. */
  readonly answers: Record<Asked, 'granted' | 'denied'> = {
    notifications: 'granted',
    location: 'granted',
    calendar: 'granted',
  };
  /** The permission questions the system put to the guest, in order. */
  readonly asked: Asked[] = [];

  network = { connected: true, connectionType: 'wifi' as 'wifi' | 'cellular' | 'none' };
  pushToken = 'fcm-token-device-double-0001';
  readonly topics = new Set<string>();
  position = { latitude: 60.3913, longitude: 5.3221 };
  readonly calendar: CalendarEvent[] = [];
  /** Whether the guest saves the entry in the system's event editor. */
  calendarEditorSaves = true;
  /** The in-app browser's window the guest sees. */
  browser: { url: string; options: Record<string, unknown> } | undefined;
  /**
   * The window the plugin still holds. Android's plugin keeps a window the guest closed until the
   * app closes it; iOS's lets go of it as it goes.
   */
  heldBrowser: { url: string } | undefined;
  readonly maps = new Map<string, { config: Record<string, unknown>; markers: MarkerOnMap[]; destroyed: boolean }>();
  /** Addresses an installed app would open (AppLauncher). */
  installedApps: (url: string) => boolean = () => true;
  readonly launched: string[] = [];
  exited = false;
  statusBar: { style?: string; backgroundColor?: string; overlays?: boolean; visible: boolean } = { visible: true };

  private page: Page | undefined;
  private currentLoad = '';
  private listeners: Listener[] = [];
  private nextId = 1;
  private clock = 0;
  private readonly announcedMaps = new Set<string>();

  constructor(readonly platform: NativePlatform) {}

  async install(page: Page): Promise<void> {
    this.page = page;
    await page.exposeBinding(BRIDGE_BINDING, (_source, text: string) => {
      const { load, message } = JSON.parse(text) as { load: string; message: BridgeMessage };
      this.receive(load, message);
    });
    await page.addInitScript({ content: bridgeScript(this.platform, HEADERS) });
  }

  /** The calls to one plugin (and method), in order. */
  callsTo(plugin: string, method?: string): PluginCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** "Plugin.method" of every call so far, listeners included. */
  callNames(): string[] {
    return this.calls.map((c) => `${c.plugin}.${c.method}`);
  }

  listening(plugin: string, eventName: string): boolean {
    return this.listeners.some((l) => l.plugin === plugin && l.eventName === eventName && l.load === this.currentLoad);
  }

  // The guest and the system, as a journey plays them.

  async pressBack(): Promise<void> {
    // As Capacitor's App plugin does on Android: its listeners first, then the document's event.
    await this.emit('App', 'backButton', { canGoBack: false });
    await this.page!.evaluate(() =>
      (window as unknown as { Capacitor: { triggerEvent(e: string, t: string): void } }).Capacitor.triggerEvent(
        'backbutton',
        'document',
      ),
    );
  }

  async pause(): Promise<void> {
    await this.emit('App', 'appStateChange', { isActive: false });
    await this.emit('App', 'pause', {});
  }

  async resume(): Promise<void> {
    await this.emit('App', 'appStateChange', { isActive: true });
    await this.emit('App', 'resume', {});
  }

  async openUrl(url: string): Promise<void> {
    await this.emit('App', 'appUrlOpen', { url });
  }

  /** What the Network plugin reports; the journey decides whether requests still get through. */
  async setNetwork(connected: boolean, connectionType: 'wifi' | 'cellular' = 'wifi'): Promise<void> {
    this.network = { connected, connectionType: connected ? connectionType : 'none' };
    await this.emit('Network', 'networkStatusChange', this.network);
  }

  async showKeyboard(height = 300): Promise<void> {
    await this.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: height });
    await this.emit('Keyboard', 'keyboardDidShow', { keyboardHeight: height });
  }

  async hideKeyboard(): Promise<void> {
    await this.emit('Keyboard', 'keyboardWillHide', {});
    await this.emit('Keyboard', 'keyboardDidHide', {});
  }

  /** A message Firebase hands the app while it is in the foreground. */
  async pushInForeground(data: Record<string, string>): Promise<void> {
    await this.emit('FirebaseMessaging', 'notificationReceived', { notification: this.notification(data) });
  }

  /** A message the guest tapped in the notification tray. */
  async pushTappedInTray(data: Record<string, string>): Promise<void> {
    await this.emit('FirebaseMessaging', 'notificationActionPerformed', {
      actionId: 'tap',
      notification: this.notification(data),
    });
  }

  async refreshPushToken(token: string): Promise<void> {
    this.pushToken = token;
    await this.emit('FirebaseMessaging', 'tokenReceived', { token });
  }

  /**
   * Android 15 and later draw the app edge to edge: Capacitor's SystemBars hands the page the
   * bars' insets as CSS variables, as here.
   */
  async drawEdgeToEdge(insets: { top: number; bottom: number }): Promise<void> {
    await this.page!.evaluate(({ top, bottom }) => {
      const style = document.documentElement.style;
      style.setProperty('--safe-area-inset-top', `${top}px`);
      style.setProperty('--safe-area-inset-right', '0px');
      style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      style.setProperty('--safe-area-inset-left', '0px');
    }, insets);
  }

  /** The guest closes the in-app browser with the system's own close button (or Android's back). */
  async closeBrowser(): Promise<void> {
    if (!this.browser) throw new Error('no in-app browser is open');
    this.browser = undefined;
    if (this.platform === 'ios') this.heldBrowser = undefined;
    await this.emit('InAppBrowser', 'browserClosed', {});
  }

  async browserPageLoaded(): Promise<void> {
    await this.emit('InAppBrowser', 'browserPageLoaded', {});
  }

  /** The guest taps a marker's info window on the native map. */
  async tapInfoWindow(title: string): Promise<void> {
    for (const [mapId, map] of this.maps) {
      const marker = map.markers.find((m) => m.title === title);
      if (!map.destroyed && marker) {
        await this.emit('CapacitorGoogleMaps', 'onInfoWindowClick', {
          mapId,
          markerId: marker.id,
          latitude: marker.coordinate.lat,
          longitude: marker.coordinate.lng,
          title: marker.title,
          snippet: '',
        });
        return;
      }
    }
    throw new Error(`no marker "${title}" on a native map`);
  }

  openMaps(): { id: string; markers: MarkerOnMap[] }[] {
    return [...this.maps].filter(([, m]) => !m.destroyed).map(([id, m]) => ({ id, markers: m.markers }));
  }

  // The bridge.

  private notification(data: Record<string, string>): Record<string, unknown> {
    return { id: `msg-${this.nextId++}`, title: data['title'], body: data['message'], data };
  }

  private receive(load: string, message: BridgeMessage): void {
    if (message.type === 'unknown-plugin') {
      this.unknownCalls.push(`${message.pluginId} (a plugin the device does not have)`);
      return;
    }
    // The iOS bridge sends the page's console to the native log.
    if (message.pluginId === 'Console') return;
    if (load !== this.currentLoad) {
      this.currentLoad = load;
      this.listeners = this.listeners.filter((l) => l.load === load);
    }
    const { pluginId: plugin, methodName: method = '', callbackId = '-1' } = message;
    const options = message.options ?? {};
    const call: PluginCall = { plugin, method, options, load, posted: this.clock++ };
    this.calls.push(call);
    if (method === 'addListener') {
      this.listeners.push({ callbackId, plugin, eventName: String(options['eventName']), load });
      if (plugin === 'CapacitorGoogleMaps' && options['eventName'] === 'onMapReady') void this.announceMaps();
      return;
    }
    if (method === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.callbackId !== options['callbackId']);
      return;
    }
    if (method === 'removeAllListeners') {
      this.listeners = this.listeners.filter((l) => l.plugin !== plugin);
      void this.answer(call, message, {});
      return;
    }
    const handler = this.handlers()[plugin]?.[method];
    if (!handler) {
      this.unknownCalls.push(`${plugin}.${method}`);
      void this.answer(call, message, new Refusal(`${plugin}.${method} is not played by the device double`));
      return;
    }
    let result: unknown;
    try {
      result = handler(options);
    } catch (failure) {
      result = failure instanceof Refusal ? failure : new Refusal(String(failure));
    }
    if (RTYPE.get(`${plugin}.${method}`) !== 'none') void this.answer(call, message, result);
  }

  private async answer(call: PluginCall, message: BridgeMessage, result: unknown): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // A page that has gone since never hears the answer.
    if (call.load !== this.currentLoad) return;
    const refused = result instanceof Refusal;
    // Stamped as it is sent: whatever the page posts because of it comes later on this clock.
    call.answered = this.clock++;
    await this.deliver({
      callbackId: message.callbackId,
      pluginId: message.pluginId,
      methodName: message.methodName,
      success: !refused,
      ...(refused ? { error: { message: result.message, code: result.code } } : { data: result ?? {} }),
    });
  }

  private async emit(plugin: string, eventName: string, data: unknown): Promise<void> {
    const listeners = this.listeners.filter(
      (l) => l.plugin === plugin && l.eventName === eventName && l.load === this.currentLoad,
    );
    for (const l of listeners) {
      await this.deliver({
        callbackId: l.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        save: true,
        data,
      });
    }
  }

  /** Android answers through the message port's onmessage, iOS through Capacitor.fromNative. */
  private async deliver(result: Record<string, unknown>): Promise<void> {
    await this.page!.evaluate(
      ([platform, r]) => {
        const w = window as unknown as {
          androidBridge: { onmessage(e: { data: string }): void };
          Capacitor: { fromNative(r: unknown): void };
        };
        if (platform === 'android') w.androidBridge.onmessage({ data: JSON.stringify(r) });
        else w.Capacitor.fromNative(r);
      },
      [this.platform, result] as const,
    ).catch(() => undefined);
  }

  private async announceMaps(): Promise<void> {
    for (const [mapId, map] of this.maps) {
      if (map.destroyed || this.announcedMaps.has(mapId)) continue;
      this.announcedMaps.add(mapId);
      await this.emit('CapacitorGoogleMaps', 'onMapReady', { mapId });
    }
  }

  private ask(what: Asked): Permission {
    if (this.permissions[what] === 'prompt') {
      this.asked.push(what);
      this.permissions[what] = this.answers[what];
    }
    return this.permissions[what];
  }

  private handlers(): Record<string, Record<string, Handler>> {
    const ok = () => ({});
    const text = (o: Record<string, unknown>, key: string) => String(o[key] ?? '');
    return {
      Preferences: {
        configure: ok,
        get: (o) => ({ value: this.preferences.get(text(o, 'key')) ?? null }),
        set: (o) => void this.preferences.set(text(o, 'key'), text(o, 'value')),
        remove: (o) => void this.preferences.delete(text(o, 'key')),
        keys: () => ({ keys: [...this.preferences.keys()] }),
        clear: () => this.preferences.clear(),
      },
      Network: {
        getStatus: () => ({ ...this.network }),
      },
      App: {
        exitApp: () => {
          this.exited = true;
        },
      },
      Keyboard: {
        show: ok,
        hide: ok,
        setAccessoryBarVisible: ok,
        setScroll: ok,
        setResizeMode: ok,
        // As capacitor.config.json sets it.
        getResizeMode: () => ({ mode: 'body' }),
      },
      StatusBar: {
        setStyle: (o) => void (this.statusBar.style = text(o, 'style')),
        setBackgroundColor: (o) => void (this.statusBar.backgroundColor = text(o, 'color')),
        setOverlaysWebView: (o) => void (this.statusBar.overlays = o['overlay'] === true),
        show: () => void (this.statusBar.visible = true),
        hide: () => void (this.statusBar.visible = false),
      },
      FirebaseMessaging: {
        checkPermissions: () => ({ receive: this.permissions.notifications }),
        requestPermissions: () => ({ receive: this.ask('notifications') }),
        isSupported: () => ({ isSupported: true }),
        getToken: () => ({ token: this.pushToken }),
        deleteToken: () => {
          this.pushToken = `fcm-token-device-double-${String(this.nextId++).padStart(4, '0')}`;
          this.topics.clear();
        },
        subscribeToTopic: (o) => void this.topics.add(text(o, 'topic')),
        unsubscribeFromTopic: (o) => void this.topics.delete(text(o, 'topic')),
        removeAllDeliveredNotifications: ok,
        getDeliveredNotifications: () => ({ notifications: [] }),
      },
      Geolocation: {
        checkPermissions: () => ({ location: this.permissions.location, coarseLocation: this.permissions.location }),
        requestPermissions: () => {
          const state = this.ask('location');
          return { location: state, coarseLocation: state };
        },
        getCurrentPosition: () => {
          if (this.ask('location') !== 'granted')
            throw new Refusal('Location permission was denied', 'OS-PLUG-GLOC-0003');
          return {
            timestamp: Date.now(),
            coords: {
              ...this.position,
              accuracy: 20,
              altitude: null,
              altitudeAccuracy: null,
              speed: null,
              heading: null,
            },
          };
        },
      },
      CapacitorCalendar: {
        checkPermission: () => ({ result: this.permissions.calendar }),
        checkAllPermissions: () => ({
          result: { readCalendar: this.permissions.calendar, writeCalendar: this.permissions.calendar },
        }),
        requestFullCalendarAccess: () => ({ result: this.ask('calendar') }),
        requestWriteOnlyCalendarAccess: () => ({ result: this.ask('calendar') }),
        requestReadOnlyCalendarAccess: () => ({ result: this.ask('calendar') }),
        listEventsInRange: (o) => {
          if (this.permissions.calendar !== 'granted') throw new Refusal('Permission denied');
          const from = Number(o['from']);
          const to = Number(o['to']);
          return { result: this.calendar.filter((e) => e.startDate < to && e.endDate > from) };
        },
        createEventWithPrompt: (o) => {
          if (!this.calendarEditorSaves) return { id: null };
          const id = `event-${this.nextId++}`;
          this.calendar.push({
            id,
            title: text(o, 'title'),
            location: text(o, 'location'),
            description: text(o, 'description'),
            startDate: Number(o['startDate']),
            endDate: Number(o['endDate']),
          });
          return { id };
        },
        deleteEvent: (o) => {
          const at = this.calendar.findIndex((e) => e.id === o['id']);
          if (at >= 0) this.calendar.splice(at, 1);
        },
      },
      InAppBrowser: {
        openInWebView: (o) => {
          // Either plugin first closes a window it still holds.
          this.browser = { url: text(o, 'url'), options: (o['options'] ?? {}) as Record<string, unknown> };
          this.heldBrowser = { url: this.browser.url };
          void this.browserPageLoaded();
        },
        openInSystemBrowser: (o) => void this.launched.push(text(o, 'url')),
        openInExternalBrowser: (o) => void this.launched.push(text(o, 'url')),
        close: () => {
          if (!this.heldBrowser) throw new Refusal("There's no browser view to close.", 'OS-PLUG-IABP-0012');
          this.heldBrowser = undefined;
          if (this.browser) void this.closeBrowser();
        },
      },
      CapacitorGoogleMaps: {
        create: (o) => {
          this.maps.set(text(o, 'id'), {
            config: (o['config'] ?? {}) as Record<string, unknown>,
            markers: [],
            destroyed: false,
          });
        },
        addMarker: (o) => {
          const map = this.maps.get(text(o, 'id'));
          if (!map || map.destroyed) throw new Refusal('Map not found');
          const marker = o['marker'] as { title?: string; coordinate: { lat: number; lng: number } };
          const id = `marker-${this.nextId++}`;
          map.markers.push({ id, title: marker.title, coordinate: marker.coordinate });
          return { id };
        },
        destroy: (o) => {
          const map = this.maps.get(text(o, 'id'));
          if (map) map.destroyed = true;
        },
        setPadding: ok,
        setCamera: ok,
        fitBounds: ok,
        onScroll: ok,
        onResize: ok,
        onDisplay: ok,
        enableTouch: ok,
        disableTouch: ok,
      },
      AppLauncher: {
        canOpenUrl: (o) => ({ value: this.installedApps(text(o, 'url')) }),
        openUrl: (o) => {
          const url = text(o, 'url');
          const completed = this.installedApps(url);
          if (completed) this.launched.push(url);
          return { completed };
        },
      },
    };
  }
}
