import { GoogleMap } from '@capacitor/google-maps';
import { CapacitorMap } from './map.capacitor';
import { DEFAULT_MAP_SETTINGS } from './map.port';

vi.mock('@capacitor/google-maps', () => import('../../../testing/capacitor-plugins.mock').then((m) => m.googleMaps));

/** What the native map answers; the info-window listener kept so the test can tap a marker. */
function nativeMap() {
  // Does nothing until the adapter registers its own listener when the map is attached.
  let infoClick: (event: { markerId: string }) => void = () => undefined;
  return {
    setOnInfoWindowClickListener: vi.fn(async (listener: typeof infoClick) => void (infoClick = listener)),
    setPadding: vi.fn(async () => undefined),
    setCamera: vi.fn(async () => undefined),
    addMarker: vi.fn(async () => 'marker-1'),
    fitBounds: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    // Reads `infoClick` at the time of the tap, so it reaches the listener registered last.
    tap: (markerId: string) => infoClick({ markerId }),
  };
}

describe('CapacitorMap', () => {
  const create = vi.mocked(GoogleMap.create);
  let element: HTMLElement;
  beforeEach(() => {
    // Clears earlier calls as well, which keeps `mock.calls[0]` the call of the current test.
    create.mockReset();
    element = document.createElement('div');
  });

  it('creates the native map in its own element, centred on the target, with the build key', async () => {
    const native = nativeMap();
    create.mockResolvedValue(native as never);
    const map = new CapacitorMap({ ...DEFAULT_MAP_SETTINGS, apiKey: 'key-from-build' });
    await map.create(element, { lat: 59.9, lng: 10.7 });

    const [args] = create.mock.calls[0];
    // A partial match: the id is left out because its number depends on how many maps were created
    // before.
    expect(args).toMatchObject({
      apiKey: 'key-from-build',
      config: { center: { lat: 59.9, lng: 10.7 }, zoom: 12 },
      forceCreate: true,
    });
    // `tagName` is upper case for elements of an HTML document, hence the lower-casing.
    expect(args.element.tagName.toLowerCase()).toBe('capacitor-google-map');
    expect(element.firstElementChild).toBe(args.element);
    expect(map.drawnBeneathWebView).toBe(true);
  });

  it('reports ready when the native map does, and maps markers, camera and taps into the port', async () => {
    const native = nativeMap();
    create.mockResolvedValue(native as never);
    const view = await new CapacitorMap(DEFAULT_MAP_SETTINGS).create(element, { lat: 0, lng: 0 });
    const ready = vi.fn();
    view.onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    // The second argument of `create` is the ready callback. The resolved promise alone does not
    // make the view ready, as the check before this shows.
    create.mock.calls[0][1]!({ mapId: 'poi-map' } as never);
    expect(ready).toHaveBeenCalledTimes(1);

    // This padding comes back below as the second argument of `fitBounds`.
    await view.setPadding(10);
    const marker = await view.addMarker({
      title: 'Old Harbour',
      colour: 'Blue',
      animation: 'DROP',
      position: { lat: 1, lng: 2 },
    });
    const opened = vi.fn();
    view.onInfoClick(marker, opened);
    native.tap('marker-1');
    await view.showAll([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);

    // The name Blue has become its red, green and blue parts with full alpha; the animation is not
    // passed on.
    expect(native.addMarker).toHaveBeenCalledWith({
      coordinate: { lat: 1, lng: 2 },
      title: 'Old Harbour',
      tintColor: { r: 31, g: 111, b: 209, a: 255 },
    });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(native.fitBounds).toHaveBeenCalledWith(
      { box: expect.objectContaining({ southwest: { lat: 1, lng: 2 }, northeast: { lat: 3, lng: 4 } }) },
      10,
    );
  });

  it('rejects when the native map cannot be made (no key, no permission), which the screen shows as its loading error', async () => {
    create.mockRejectedValue(new Error('API key missing'));
    await expect(new CapacitorMap(DEFAULT_MAP_SETTINGS).create(element, { lat: 0, lng: 0 })).rejects.toThrow(
      'API key missing',
    );
  });
});
