export type SideMenuAction =
  | { kind: 'facility'; id: number }
  | { kind: 'page'; name: string }
  | { kind: 'roomService' }
  | { kind: 'contact' };

export interface SideMenuEntry {
  icon: string;
  label: string;
  action: SideMenuAction;
}

export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  { icon: 'restaurants.png', label: 'Restaurants', action: { kind: 'facility', id: 1 } },
  { icon: 'bars.png', label: 'Bars', action: { kind: 'facility', id: 2 } },
  { icon: 'spa.png', label: 'Spa', action: { kind: 'facility', id: 3 } },
  { icon: 'sports.png', label: 'Sports', action: { kind: 'facility', id: 4 } },
  { icon: 'offers.png', label: 'Offers', action: { kind: 'page', name: 'Offers' } },
  { icon: 'activities.png', label: 'Entertainment', action: { kind: 'page', name: 'Activities' } },
  { icon: 'interest.png', label: 'Points of Interest', action: { kind: 'page', name: 'Points of Interest' } },
  { icon: 'directory_of_services.png', label: 'Directory of Services', action: { kind: 'page', name: 'Directory of Services' } },
  { icon: 'room_service.png', label: 'Room Service', action: { kind: 'roomService' } },
  // Not in the original menu: the contact screen needs a way in.
  { icon: 'interest.png', label: 'Contact', action: { kind: 'contact' } },
];
