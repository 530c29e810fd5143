/*
 * Checks the Firebase push adapter against a mocked messaging plugin: the mapping of permission
 * states, the passing on of tokens and topics, and the shaping of notifications into messages. The
 * mocked addListener files each handler under its event name, and the tests fire a plugin event by
 * calling the handler from that map.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { CapacitorPush } from './push.capacitor';
import { ReceivedPush } from './push.port';

vi.mock('@capacitor-firebase/messaging', () =>
  import('../../../testing/capacitor-plugins.mock').then((m) => m.firebaseMessaging),
);

const plugin = vi.mocked(FirebaseMessaging);
type Handler = (event: unknown) => void;

describe('CapacitorPush', () => {
  let handlers: Map<string, Handler>;
  beforeEach(() => {
    vi.resetAllMocks();
    handlers = new Map();
    // Set after the reset, which would otherwise drop it. One handler is kept for each event name,
    // so a second registration replaces the first.
    plugin.addListener.mockImplementation(((event: string, handler: Handler) => {
      handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }) as never);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('maps the permission state %s to %s, asked or checked', async (state, permission) => {
    // Check and request answer the same state, so each row covers both methods.
    plugin.checkPermissions.mockResolvedValue({ receive: state } as never);
    plugin.requestPermissions.mockResolvedValue({ receive: state } as never);
    const push = new CapacitorPush();
    expect(await push.checkPermission()).toBe(permission);
    expect(await push.requestPermission()).toBe(permission);
  });

  it('answers the token, hears new ones and joins the topic', async () => {
    plugin.getToken.mockResolvedValue({ token: 'fcm-1' });
    const push = new CapacitorPush();
    const tokens: string[] = [];
    // Must come before the next line: this registration puts the tokenReceived handler into the
    // map.
    push.onTokenRefresh((token) => tokens.push(token));
    handlers.get('tokenReceived')!({ token: 'fcm-2' });
    await push.joinTopic('Brenvik');
    expect([await push.getToken(), ...tokens]).toEqual(['fcm-1', 'fcm-2']);
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'Brenvik' });
  });

  it('files a message by the data the sender put in, marking those opened from the notification area', () => {
    const received: ReceivedPush[] = [];
    new CapacitorPush().onMessage((message) => received.push(message));
    // The data differs from the shown title and body to prove that the data wins; the id is not
    // carried over.
    handlers.get('notificationReceived')!({
      notification: {
        id: '1',
        title: 'Shown title',
        body: 'Shown body',
        data: { title: 'Sunset cruise', message: 'At the pier', date: '26.12.2026', time: '19:00' },
      },
    });
    // Without data the title and body of the notification are used, and this event adds the tap
    // mark.
    handlers.get('notificationActionPerformed')!({
      actionId: 'tap',
      notification: { id: '2', title: 'Your table', body: 'Ready at 20:00' },
    });
    expect(received).toEqual([
      { title: 'Sunset cruise', message: 'At the pier', date: '26.12.2026', time: '19:00' },
      { title: 'Your table', message: 'Ready at 20:00', tap: true },
    ]);
  });

  it('passes a refused token (no permission, no Firebase settings) on to the caller', async () => {
    plugin.getToken.mockRejectedValue(new Error('Firebase was not configured'));
    await expect(new CapacitorPush().getToken()).rejects.toThrow('not configured');
  });
});
