import { GUIDE_ENTRIES, GuideEntry } from '../guide-entries';

export const SIDE_MENU_ENTRIES: readonly GuideEntry[] = [
  ...GUIDE_ENTRIES,
  // Not among the guide's entries: the contact screen needs a way in.
  { icon: 'contact.png', label: 'Contact', action: { kind: 'contact' } },
];
