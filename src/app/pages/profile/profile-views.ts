/** The sub-views of the profile screen. */
export type ProfileView = 'hub' | 'notifications' | 'savedEvents' | 'editor' | 'policy' | 'preferences';

export interface ProfileViewEntry {
  /** The header's title, a translation key. */
  title: string;
  view: ProfileView;
}

const PROFILE_VIEWS: Readonly<Record<string, ProfileViewEntry>> = {
  Profile: { title: 'My Profile', view: 'hub' },
  Notifications: { title: 'My Notifications', view: 'notifications' },
  FavoriteEvents: { title: 'My Upcoming Events', view: 'savedEvents' },
  EditProfile: { title: 'Edit my Profile', view: 'editor' },
  PrivacyPolicy: { title: 'Privacy Policy', view: 'policy' },
  Preferences: { title: 'Preferences', view: 'preferences' },
};

/** What the screen shows for a page name; nothing for a page name that is not its own. */
export function profileViewFor(pagename: string): ProfileViewEntry | undefined {
  return Object.hasOwn(PROFILE_VIEWS, pagename) ? PROFILE_VIEWS[pagename] : undefined;
}
