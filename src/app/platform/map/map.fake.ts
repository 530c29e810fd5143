/*
 * Stands in for a real map without drawing anything. `FakeMap.create` hands out a `FakeMapView`
 * and keeps it in `views`; the view logs requests as short strings and stores the listeners it is
 * given. Nothing fires by itself: map events happen when `ready()`, `tilesFail()` or `tapInfo()`
 * is called.
 */
import { MapMarker, MapPort, MapPosition, MapView, MarkerSpec } from './map.port';

/** A map that records what it was asked to do; `ready()` and `tapInfo()` play the guest. */
export class FakeMapView implements MapView {
  /**
   * In call order, for example `create 1,2`, `padding 40`, `ready`. Titles shown and destruction
   * are not logged here but in `titled` and `destroyed`.
   */
  readonly calls: string[] = [];
  readonly markers: MarkerSpec[] = [];
  readonly cameras: MapPosition[][] = [];
  destroyed = false;
  private readyListeners: (() => void)[] = [];
  private readonly infoListeners = new Map<string, () => void>();

  constructor(
    readonly element: HTMLElement,
    readonly target: MapPosition,
  ) {}

  onReady(listener: () => void): void {
    this.readyListeners.push(listener);
  }
  /** Reports "map ready"; a second call reports nothing, as the map does. */
  ready(): void {
    const listeners = this.readyListeners;
    // Emptied before the listeners run, so one added meanwhile waits for the next `ready()`.
    this.readyListeners = [];
    this.calls.push('ready');
    listeners.forEach((listener) => listener());
  }
  async setPadding(pixels: number): Promise<void> {
    this.calls.push(`padding ${pixels}`);
  }
  async setZoom(level: number): Promise<void> {
    this.calls.push(`zoom ${level}`);
  }
  async addMarker(pin: MarkerSpec): Promise<MapMarker> {
    this.calls.push(`marker ${pin.title}`);
    this.markers.push(pin);
    // The id is the marker's index in `markers`: the first gets "0", which is what `tapInfo(0)`
    // looks up.
    return { id: String(this.markers.length - 1) };
  }
  onInfoClick(marker: MapMarker, listener: () => void): void {
    this.infoListeners.set(marker.id, listener);
  }
  readonly titled: string[] = [];
  showTitle(marker: MapMarker): void {
    this.titled.push(marker.id);
  }
  private tilesListeners: (() => void)[] = [];
  onTilesUnavailable(listener: () => void): void {
    this.tilesListeners.push(listener);
  }
  /** Plays a network on which no map picture loads. */
  tilesFail(): void {
    this.tilesListeners.forEach((listener) => listener());
  }
  tapInfo(markerIndex: number): void {
    this.infoListeners.get(String(markerIndex))?.();
  }
  async showAll(positions: readonly MapPosition[]): Promise<void> {
    this.calls.push(`camera ${positions.length}`);
    // Copied, so that a later change to the caller's array does not alter the record.
    this.cameras.push([...positions]);
  }
  refreshSize(): void {
    this.calls.push('size');
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}

export class FakeMap extends MapPort {
  drawnBeneathWebView = false;
  readonly views: FakeMapView[] = [];
  failure: Error | undefined;

  async create(element: HTMLElement, target: MapPosition): Promise<FakeMapView> {
    // While `failure` is set the promise rejects, and no view is recorded.
    if (this.failure) throw this.failure;
    const view = new FakeMapView(element, target);
    view.calls.push(`create ${target.lat},${target.lng}`);
    this.views.push(view);
    return view;
  }

  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }
}
