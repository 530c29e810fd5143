/**
 * Holds a home-screen menu as plain data: tiles that pair a picture and a label with an action.
 * The action is a union told apart by its kind, so a facility's numeric id or a page's name can be
 * read only after kind has been checked. The other two kinds need no data of their own.
 */
export type TileAction =
  | { kind: 'facility'; id: number }
  | { kind: 'page'; name: string }
  | { kind: 'roomService' }
  | { kind: 'contact' };

/**
 * The icon is a bare file name without a folder, so whoever draws the tile has to put the path of
 * the picture set in front.
 */
export interface IconTile {
  icon: string;
  label: string;
  action: TileAction;
}

/** Layout 1: three rows of three, always with the dark icons. */
export const GRID_TILES: readonly IconTile[] = [
  { icon: 'restaurants.png', label: 'Restaurants', action: { kind: 'facility', id: 1 } },
  { icon: 'bars.png', label: 'Bars', action: { kind: 'facility', id: 2 } },
  { icon: 'spa.png', label: 'Spa', action: { kind: 'facility', id: 3 } },
  { icon: 'sports.png', label: 'Sports', action: { kind: 'facility', id: 4 } },
  { icon: 'offers.png', label: 'Offers', action: { kind: 'page', name: 'Offers' } },
  { icon: 'activities.png', label: 'Entertainment', action: { kind: 'page', name: 'Activities' } },
  { icon: 'interest.png', label: 'Points of Interest', action: { kind: 'page', name: 'Points of Interest' } },
  { icon: 'directory_of_services.png', label: 'Directory of Services', action: { kind: 'page', name: 'Directory of Services' } },
  { icon: 'room_service.png', label: 'Room Service', action: { kind: 'roomService' } },
];
