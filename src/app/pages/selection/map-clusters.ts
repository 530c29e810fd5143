import { localTexts } from '../../core/localisation/local-texts';
import { localeFor } from '../../core/localisation/locale';
import { MapPosition } from '../../platform/map/map.port';

/** Beyond this many points a map shows groups of nearby points instead of a marker each. */
export const MARKER_LIMIT = 300;
/** The points' area is cut into this many columns and as many rows; each cell is one group. */
const GRID = 12;

export interface Placed<T> {
  position: MapPosition;
  item: T;
}

export type MapEntry<T> =
  | { kind: 'point'; point: Placed<T> }
  | { kind: 'group'; position: MapPosition; members: Placed<T>[] };

/**
 * A marker per point up to the limit; past it, a grid over the points' area, one marker per
 * cell: the point itself when alone, else a group at its members' middle. Points that all share
 * one spot are never grouped, or opening the group would show the same group again.
 */
export function clusterPoints<T>(points: readonly Placed<T>[], limit = MARKER_LIMIT): MapEntry<T>[] {
  if (points.length <= limit) return points.map((point) => ({ kind: 'point', point }));
  const lats = points.map((p) => p.position.lat);
  const lngs = points.map((p) => p.position.lng);
  const south = Math.min(...lats);
  const west = Math.min(...lngs);
  const height = Math.max(...lats) - south;
  const width = Math.max(...lngs) - west;
  if (height === 0 && width === 0) return points.map((point) => ({ kind: 'point', point }));
  const cellOf = (span: number, offset: number) =>
    span === 0 ? 0 : Math.min(GRID - 1, Math.floor((offset / span) * GRID));
  const cells = new Map<number, Placed<T>[]>();
  for (const point of points) {
    const cell = cellOf(height, point.position.lat - south) * GRID + cellOf(width, point.position.lng - west);
    const members = cells.get(cell);
    if (members) members.push(point);
    else cells.set(cell, [point]);
  }
  return [...cells.values()].map((members) =>
    members.length === 1
      ? { kind: 'point', point: members[0] }
      : {
          kind: 'group',
          members,
          position: {
            lat: members.reduce((sum, m) => sum + m.position.lat, 0) / members.length,
            lng: members.reduce((sum, m) => sum + m.position.lng, 0) / members.length,
          },
        },
  );
}

const GROUP_TITLE = {
  en: { places: '{count} places: show them' },
  de: { places: '{count} Orte: anzeigen' },
  fr: { places: '{count} lieux : les afficher' },
  es: { places: '{count} lugares: mostrarlos' },
  it: { places: '{count} luoghi: mostrali' },
  ru: { places: 'Мест: {count}. Показать' },
  tr: { places: '{count} yer: göster' },
  ar: { places: '{count} من الأماكن: عرضها' },
  gr: { places: '{count} μέρη: εμφάνιση' },
  ch: { places: '{count} 个地点：显示' },
};

/** The title of a group's marker and info window, with the count in the language's digits. */
export function groupTitle(count: number, language: string | null | undefined): string {
  const number = new Intl.NumberFormat(localeFor(language)).format(count);
  return localTexts(GROUP_TITLE, language).places.replace('{count}', number);
}
