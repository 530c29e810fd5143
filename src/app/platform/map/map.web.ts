/*
 * Draws the browser's map with Leaflet, whose code and style sheet are fetched together when the
 * first map is created. `create` waits for both, wires a tile layer into a `LeafletView` and only
 * then sets the camera, which starts the tile requests. The view counts tile results to tell when
 * no picture can be had. Markers leave it wrapped as `LeafletMarker`, and the methods that take
 * one back unwrap it and ignore markers of another kind.
 */
import type * as Leaflet from 'leaflet';
import {
  MARKER_COLOURS,
  MapMarker,
  MapPort,
  MapPosition,
  MapSettings,
  MapView,
  MarkerColour,
  MarkerSpec,
} from './map.port';

type LeafletModule = typeof Leaflet;

/** Leaflet's own style sheet, built beside the app but only fetched with the first map. */
const LEAFLET_STYLES = 'leaflet.css';

/**
 * Holds the promise, not the module, so maps created while the library is still loading share one
 * load.
 */
let leaflet: Promise<LeafletModule> | undefined;

function loadLeaflet(): Promise<LeafletModule> {
  leaflet ??= Promise.all([import('leaflet'), loadStyles()]).then(([module]) => {
    // Depending on how the bundler wraps the library, its functions sit on `default` or on the
    // module itself; both forms are accepted.
    const withDefault = module as LeafletModule & { default?: LeafletModule };
    return withDefault.default ?? module;
  });
  return leaflet;
}

function loadStyles(): Promise<void> {
  if (document.querySelector(`link[href="${LEAFLET_STYLES}"]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLES;
    // A missing sheet leaves the map plainer, not broken: go on either way.
    link.onload = link.onerror = () => resolve();
    // Appending starts the fetch, so the handlers are set before it.
    document.head.appendChild(link);
  });
}

/**
 * The anchor (14, 39) is the tip of the drawn pin, so the tip stands on the position at every
 * zoom. The popup offset counts from that anchor: 34 up from y 39 puts it at y 5, near the pin's
 * head.
 */
function pinIcon(L: LeafletModule, colour: MarkerColour, drop: boolean): Leaflet.DivIcon {
  const fill = MARKER_COLOURS[colour].hex;
  return L.divIcon({
    className: drop ? 'map-pin map-pin-drop' : 'map-pin',
    html:
      `<svg viewBox="0 0 28 40" width="28" height="40" aria-hidden="true" focusable="false">` +
      `<path d="M14 1C6.8 1 1 6.7 1 13.8 1 23.5 14 39 14 39s13-15.5 13-25.2C27 6.7 21.2 1 14 1z" fill="${fill}" stroke="#ffffff" stroke-width="2"/>` +
      `<circle cx="14" cy="14" r="5" fill="#ffffff"/></svg>`,
    iconSize: [28, 40],
    iconAnchor: [14, 39],
    popupAnchor: [0, -34],
  });
}

class LeafletView implements MapView {
  private padding = 0;
  private tilesLoaded = 0;
  private tilesFailed = 0;
  /**
   * One listener at a time: a new one replaces the old, and it is cleared once told.
   */
  private tilesListener: (() => void) | undefined;

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
    private readonly tiles: Leaflet.TileLayer,
  ) {
    // Counted from the first request on: the pictures are asked for as soon as the view is set.
    tiles.on('tileload', () => this.tilesLoaded++);
    tiles.on('tileerror', () => {
      this.tilesFailed++;
      this.tellIfNoTiles();
    });
    // Needed besides `tileerror`: when the last tile fails, the layer still counts as loading, and
    // `load` follows once it no longer does.
    tiles.on('load', () => this.tellIfNoTiles());
  }

  onTilesUnavailable(listener: () => void): void {
    this.tilesListener = listener;
    // The failures may already be in when the listener arrives; it can then run within this call.
    this.tellIfNoTiles();
  }

  private tellIfNoTiles(): void {
    // If six tiles are asked for and all fail, the sixth error still finds the layer loading, and
    // the `load` event after it tells the listener. A single loaded tile keeps it silent for good.
    if (!this.tilesListener || this.tilesLoaded > 0 || this.tilesFailed === 0 || this.tiles.isLoading()) return;
    const listener = this.tilesListener;
    this.tilesListener = undefined;
    listener();
  }

  onReady(listener: () => void): void {
    // `create` has set the view before handing it out, so Leaflet runs the listener at once.
    this.map.whenReady(() => listener());
  }

  async setPadding(pixels: number): Promise<void> {
    // Nothing moves yet; the next `showAll` uses the value.
    this.padding = pixels;
  }

  async setZoom(level: number): Promise<void> {
    this.map.setZoom(level, { animate: false });
  }

  async addMarker(pin: MarkerSpec): Promise<MapMarker> {
    const marker = this.L.marker([pin.position.lat, pin.position.lng], {
      title: pin.title,
      alt: pin.title,
      keyboard: true,
      icon: pinIcon(this.L, pin.colour, pin.animation === 'DROP'),
    }).addTo(this.map);
    return new LeafletMarker(marker);
  }

  async removeMarker(marker: MapMarker): Promise<void> {
    if (marker instanceof LeafletMarker) marker.marker.remove();
  }

  onInfoClick(marker: MapMarker, listener: () => void): void {
    if (!(marker instanceof LeafletMarker)) return;
    // The info window: the point's title as a button that opens the point.
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'map-info';
    // Set as text, so markup in a title is shown and not interpreted.
    button.textContent = marker.marker.options.title ?? '';
    button.addEventListener('click', () => listener());
    // A marker has one popup: the later of `onInfoClick` and `showTitle` decides what a tap shows.
    marker.marker.bindPopup(button, { closeButton: false });
  }

  showTitle(marker: MapMarker): void {
    if (!(marker instanceof LeafletMarker)) return;
    const title = document.createElement('span');
    title.className = 'map-title';
    title.textContent = marker.marker.options.title ?? '';
    marker.marker.bindPopup(title, { closeButton: false });
  }

  async showAll(positions: readonly MapPosition[]): Promise<void> {
    // Bounds around no points are invalid in Leaflet, so the camera stays where it is.
    if (positions.length === 0) return;
    const bounds = this.L.latLngBounds(positions.map((p) => [p.lat, p.lng] as [number, number]));
    // The padding applies on both sides: with 40, a map 400 pixels wide fits the points into 320.
    // The zoom limit keeps a single point, whose box has no size, from going to the closest level.
    this.map.flyToBounds(bounds, { padding: [this.padding, this.padding], maxZoom: 16, duration: 0.6 });
  }

  refreshSize(): void {
    this.map.invalidateSize();
  }

  async destroy(): Promise<void> {
    this.map.remove();
  }
}

class LeafletMarker implements MapMarker {
  /**
   * Counted across all maps of the page, so ids run m0, m1, m2 and do not repeat between views.
   */
  private static next = 0;
  readonly id = `m${LeafletMarker.next++}`;
  constructor(readonly marker: Leaflet.Marker) {}
}

/** The browser's map: Leaflet with tiles from the configured address, loaded with the first map. */
export class WebMap extends MapPort {
  readonly drawnBeneathWebView = false;

  constructor(private readonly settings: MapSettings) {
    super();
  }

  async create(element: HTMLElement, target: MapPosition): Promise<MapView> {
    const L = await loadLeaflet();
    const map = L.map(element, { zoomControl: true, attributionControl: true });
    // Without a network the tiles stay grey; markers, info windows and camera still work.
    const tiles = L.tileLayer(this.settings.tileUrl, { attribution: this.settings.tileAttribution, maxZoom: 19 }).addTo(
      map,
    );
    // Must come before `setView`: the tile requests start there, and results arriving before the
    // handlers are attached would not be counted.
    const view = new LeafletView(L, map, tiles);
    map.setView([target.lat, target.lng], 13);
    // The page area can change size after creation (screen transitions, rotation).
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    // `destroy` removes the map, which fires `unload`; without this the observer would go on
    // resizing a removed map.
    map.on('unload', () => resize.disconnect());
    return view;
  }
}
