import {
  globeOutline,
  logoFacebook,
  logoFlickr,
  logoFoursquare,
  logoGoogle,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoSnapchat,
  logoThreads,
  logoTiktok,
  logoTwitter,
  logoVimeo,
  logoWhatsapp,
  logoX,
  logoYoutube,
} from 'ionicons/icons';

/** Ionicons has no TripAdvisor logo: an owl's two eyes under a brow, drawn for the app. */
const TRIPADVISOR_GLYPH =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
  '<path d="M40 196c60-58 138-84 216-84s156 26 216 84" fill="none" stroke-width="34" stroke-linecap="round"/>' +
  '<circle cx="150" cy="296" r="94" fill="none" stroke-width="34"/>' +
  '<circle cx="362" cy="296" r="94" fill="none" stroke-width="34"/>' +
  '<circle cx="150" cy="296" r="38" stroke="none"/>' +
  '<circle cx="362" cy="296" r="38" stroke="none"/>' +
  '<path d="M224 376l32 48 32-48" fill="none" stroke-width="30" stroke-linejoin="round"/>' +
  '</svg>';

/** Brand icons shipped with the app, by lower-cased title. */
export const BRAND_ICONS: Record<string, string> = {
  'logo-facebook': logoFacebook,
  'logo-flickr': logoFlickr,
  'logo-foursquare': logoFoursquare,
  'logo-google': logoGoogle,
  'logo-instagram': logoInstagram,
  'logo-linkedin': logoLinkedin,
  'logo-pinterest': logoPinterest,
  'logo-snapchat': logoSnapchat,
  'logo-threads': logoThreads,
  'logo-tiktok': logoTiktok,
  'logo-twitter': logoTwitter,
  'logo-vimeo': logoVimeo,
  'logo-whatsapp': logoWhatsapp,
  'logo-x': logoX,
  'logo-youtube': logoYoutube,
  'logo-tripadvisor': TRIPADVISOR_GLYPH,
  'globe-outline': globeOutline,
};

/** The icon of a social link: the TripAdvisor glyph, the brand's logo, or a globe for an unknown brand. */
export function socialIconName(socialtitle: string | undefined): string {
  if (socialtitle === 'TripAdvisor') return 'logo-tripadvisor';
  const name = `logo-${(socialtitle ?? '').toLowerCase()}`;
  return name in BRAND_ICONS ? name : 'globe-outline';
}
