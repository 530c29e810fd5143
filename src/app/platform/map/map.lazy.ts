import { MapPort, MapPosition, MapView } from './map.port';

/** Loads the real map implementation with the first map, so that none of it costs at start. */
export class LazyMap extends MapPort {
  private port: Promise<MapPort> | undefined;

  constructor(
    readonly drawnBeneathWebView: boolean,
    private readonly load: () => Promise<MapPort>,
  ) {
    super();
  }

  create(element: HTMLElement, target: MapPosition): Promise<MapView> {
    this.port ??= this.load();
    return this.port.then((port) => port.create(element, target));
  }
}
