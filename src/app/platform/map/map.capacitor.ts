import type { GoogleMap } from '@capacitor/google-maps';
import {
  MARKER_COLOURS,
  MapMarker,
  MapPort,
  MapPosition,
  MapSettings,
  MapView,
  MarkerSpec,
  boundsOf,
} from './map.port';

/**
 * Shared by all instances in the module, so that no two maps get the same id.
 */
let nextMapId = 0;

class NativeMapView implements MapView {
  /**
   * Unset until `attach`; the optional calls below do nothing while it is.
   */
  private map: GoogleMap | undefined;
  private padding = 0;
  private ready = false;
  private readyListeners: (() => void)[] = [];
  private readonly infoListeners = new Map<string, () => void>();

  attach(map: GoogleMap): void {
    this.map = map;
    // One native listener serves the whole map and finds the marker's own listener by id; a marker
    // without one is ignored.
    void map.setOnInfoWindowClickListener((event) => this.infoListeners.get(event.markerId)?.());
  }

  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    // The list is swapped out before it runs, so each waiting listener runs once.
    const listeners = this.readyListeners;
    this.readyListeners = [];
    listeners.forEach((listener) => listener());
  }

  onReady(listener: () => void): void {
    // The native map may have reported ready before the caller got the view, so a late listener
    // runs at once.
    if (this.ready) listener();
    else this.readyListeners.push(listener);
  }

  async setPadding(pixels: number): Promise<void> {
    // Kept as well as passed on, because `showAll` needs it for `fitBounds`.
    this.padding = pixels;
    await this.map?.setPadding({ top: pixels, left: pixels, right: pixels, bottom: pixels });
  }

  async setZoom(level: number): Promise<void> {
    await this.map?.setCamera({ zoom: level, animate: false });
  }

  async addMarker(pin: MarkerSpec): Promise<MapMarker> {
    // The plugin has no drop animation; the marker simply appears.
    const { r, g, b } = MARKER_COLOURS[pin.colour].rgb;
    const id =
      (await this.map?.addMarker({ coordinate: pin.position, title: pin.title, tintColor: { r, g, b, a: 255 } })) ?? '';
    return { id };
  }

  onInfoClick(marker: MapMarker, listener: () => void): void {
    this.infoListeners.set(marker.id, listener);
  }

  showTitle(): void {
    // The native map shows a marker's title in its info window by itself.
  }

  onTilesUnavailable(): void {
    // The native map keeps its own cache of pictures and reports no failures.
  }

  async showAll(positions: readonly MapPosition[]): Promise<void> {
    const box = boundsOf(positions);
    // No positions means no box, and the camera stays where it is.
    if (!box || !this.map) return;
    const { LatLngBounds } = await import('@capacitor/google-maps');
    await this.map.fitBounds(new LatLngBounds(box), this.padding);
  }

  refreshSize(): void {
    // The native view follows its element by itself.
  }

  async destroy(): Promise<void> {
    await this.map?.destroy();
  }
}

/** The device's native map view (Google Maps), drawn beneath the web view. */
export class CapacitorMap extends MapPort {
  readonly drawnBeneathWebView = true;

  constructor(private readonly settings: MapSettings) {
    super();
  }

  async create(element: HTMLElement, target: MapPosition): Promise<MapView> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    // The plugin measures and tracks this element of its own kind.
    const host = document.createElement('capacitor-google-map');
    host.setAttribute('style', 'display:block;width:100%;height:100%');
    element.appendChild(host);
    // Made before the native map, since the ready callback needs a view to mark even if it fires
    // before `create` resolves.
    const view = new NativeMapView();
    const map = await GoogleMap.create(
      {
        id: `poi-map-${nextMapId++}`,
        element: host,
        apiKey: this.settings.apiKey,
        config: { center: target, zoom: 12 },
        forceCreate: true,
      },
      () => view.markReady(),
    );
    view.attach(map);
    return view;
  }
}
