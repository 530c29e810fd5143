import { ListPageName } from '../core/lists/list-screens';

/** What a guide entry of the home screen or the side menu leads to. */
export type GuideAction =
  | { kind: 'facility'; id: number }
  | { kind: 'page'; name: ListPageName }
  | { kind: 'roomService' }
  | { kind: 'contact' };

export interface GuideEntry {
  icon: string;
  label: string;
  action: GuideAction;
}

/** The nine entries of the guide, in the order both the icon grid and the side menu show them. */
export const GUIDE_ENTRIES: readonly GuideEntry[] = [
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
