/** A place on the map, when both coordinates are given and are numbers ("60.39" counts). */
export function geoPosition(latitude: unknown, longitude: unknown): { lat: number; lng: number } | undefined {
  const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
  if (!given(latitude) || !given(longitude)) return undefined;
  const lat = Number(latitude);
  const lng = Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}
