/*
 * Checks when points keep their own markers, and how the title of a group reads in three
 * languages.
 */
import { MARKER_LIMIT, clusterPoints, groupTitle } from './map-clusters';

describe('map groups', () => {
  it.each([
    ['as many as the limit, each its own marker', MARKER_LIMIT, MARKER_LIMIT],
    ['past the limit but all on one spot, each its own marker', MARKER_LIMIT + 1, MARKER_LIMIT + 1],
  ])('shows %s', (_case, count, markers) => {
    // With 301 points on one spot both spans are 0, so clusterPoints returns single points.
    // Exactly 300 spread points also stay single, as the limit is inclusive.
    const spot = { lat: 60, lng: 5 };
    const points = Array.from({ length: count }, (_, i) => ({
      position: count === MARKER_LIMIT ? { lat: 60 + i * 0.01, lng: 5 } : spot,
      item: i,
    }));
    expect(clusterPoints(points).filter((entry) => entry.kind === 'point')).toHaveLength(markers);
  });

  it.each([
    ['en', '1,200 places: show them'],
    ['de', '1.200 Orte: anzeigen'],
    ['gr', '1.200 μέρη: εμφάνιση'],
  ])('names a group in "%s"', (code, title) => {
    expect(groupTitle(1200, code)).toBe(title);
  });
});
