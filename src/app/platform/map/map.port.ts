import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

export interface MapPosition {
  lat: number;
  lng: number;
}

/** Standard marker colours by the names the screens use. */
export const MARKER_COLOURS = {
  Blue: { hex: '#1f6fd1', rgb: { r: 31, g: 111, b: 209 } },
  Red: { hex: '#c62828', rgb: { r: 198, g: 40, b: 40 } },
} as const;

export type MarkerColour = keyof typeof MARKER_COLOURS;

export interface MarkerSpec {
  title: string;
  colour: MarkerColour;
  animation: 'DROP';
  position: MapPosition;
}

export interface MapMarker {
  readonly id: string;
}

/** One map drawn in a page element. */
export interface MapView {
  /** Runs the listener once, as soon as the map takes padding, camera and markers. */
  onReady(listener: () => void): void;
  setPadding(pixels: number): Promise<void>;
  setZoom(level: number): Promise<void>;
  addMarker(pin: MarkerSpec): Promise<MapMarker>;
  /** The guest tapped the marker's info window. */
  onInfoClick(marker: MapMarker, listener: () => void): void;
  /** A tap on the marker shows its title, and nothing more. */
  showTitle(marker: MapMarker): void;
  /**
   * Runs the listener once when the map's pictures fail and none has loaded (a network that
   * reaches nothing): the markers stand on an empty ground then.
   */
  onTilesUnavailable(listener: () => void): void;
  /** Moves the camera so that every position is in view. */
  showAll(positions: readonly MapPosition[]): Promise<void>;
  /** The element changed size (for example when the screen came back into view). */
  refreshSize(): void;
  destroy(): Promise<void>;
}

/** The map facility: a native map view on the devices, a web map in the browser. */
export abstract class MapPort {
  /** The device draws the map beneath the web view, which must stay see-through there. */
  abstract readonly drawnBeneathWebView: boolean;
  abstract create(element: HTMLElement, target: MapPosition): Promise<MapView>;
}

export interface MapSettings {
  /** Tile address with {z}, {x} and {y}, for the web map. */
  tileUrl: string;
  tileAttribution: string;
  /** The native map provider's key; a setting of the build, never committed. */
  apiKey: string;
}

export const DEFAULT_MAP_SETTINGS: MapSettings = {
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  tileAttribution: '&copy; OpenStreetMap contributors',
  apiKey: '',
};

export const MAP_SETTINGS = new InjectionToken<MapSettings>('MAP_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ ...DEFAULT_MAP_SETTINGS, ...environment.map }),
});

/** The smallest box around the positions, or nothing for none. */
export function boundsOf(
  positions: readonly MapPosition[],
): { southwest: MapPosition; northeast: MapPosition; center: MapPosition } | undefined {
  if (positions.length === 0) return undefined;
  const lats = positions.map((p) => p.lat);
  const lngs = positions.map((p) => p.lng);
  const southwest = { lat: Math.min(...lats), lng: Math.min(...lngs) };
  const northeast = { lat: Math.max(...lats), lng: Math.max(...lngs) };
  return {
    southwest,
    northeast,
    center: { lat: (southwest.lat + northeast.lat) / 2, lng: (southwest.lng + northeast.lng) / 2 },
  };
}
