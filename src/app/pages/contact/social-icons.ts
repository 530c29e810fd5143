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
  '<path d="M30 200C100 130 180 100 256 100s156 30 226 100l-24 24C400 168 330 136 256 136s-144 32-202 88z"/>' +
  '<path fill-rule="evenodd" d="M39 296a111 111 0 1 0 222 0a111 111 0 1 0-222 0zM73 296a77 77 0 1 1 154 0a77 77 0 1 1-154 0z"/>' +
  '<path fill-rule="evenodd" d="M251 296a111 111 0 1 0 222 0a111 111 0 1 0-222 0zM285 296a77 77 0 1 1 154 0a77 77 0 1 1-154 0z"/>' +
  '<circle cx="150" cy="296" r="38"/>' +
  '<circle cx="362" cy="296" r="38"/>' +
  '<path d="M218 384l38 52 38-52z"/>' +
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
