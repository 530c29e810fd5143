/*
 * Turns a kind and a name into the text of an SVG image. drawMedia looks the kind up in a table of
 * drawing functions, so a kind that arrives as plain text has to pass isMediaKind first. Nothing
 * is kept between calls: the varying colours come from bytes of the name's SHA-256 hash, so a name
 * gets the same colours each time. Logos take their colour from a word in the name instead, and
 * light backgrounds are fixed.
 */
import { createHash } from 'node:crypto';
import type { Palette } from './scene.js';
import { sceneFor } from './scene-choice.js';

// Pictures are drawn here from their names, so the demo ships and downloads no image files.

export type MediaKind = 'pic' | 'logo' | 'bg' | 'avatar';

/**
 * One hash byte sets the hue and the other two colours sit 40 and 200 degrees further round. Byte
 * 128 gives 181, 221 and 21, the last being 381 wrapped at 360.
 */
function palette(name: string): [string, string, string] {
  const h = createHash('sha256').update(name).digest();
  const hue = Math.round((h[0] / 255) * 360);
  return [`hsl(${hue} 55% 62%)`, `hsl(${(hue + 40) % 360} 50% 38%)`, `hsl(${(hue + 200) % 360} 45% 30%)`];
}

/**
 * Empty pieces must go before w[0] is read, or a doubled hyphen would throw: "north--quay" becomes
 * "North Quay". An empty slug gives an empty title.
 */
export function titleOf(slug: string): string {
  return slug
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again.
 */
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A record's picture, without any words: its scene from its name, its colours from the name's
 * hash. A name beginning "light-" draws the bright, sunlit set of colours of a light-themed hotel.
 */
function picture(name: string): string {
  const light = name.startsWith('light-');
  // The prefix is cut off before hashing, so "light-x" and "x" share the same seed and hue shift
  // and differ only in the light flag.
  const slug = light ? name.slice('light-'.length) : name;
  const p = palettes(slug, light);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" width="800" height="500">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky}"/><stop offset="1" stop-color="${p.skyLow}"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#s)"/>
<circle cx="650" cy="90" r="46" fill="${p.sun}" opacity="0.9"/>
${sceneFor(slug, light)(p, seedOf(slug), light)}
</svg>`;
}

/**
 * Uses the second hash byte, 0 to 255, while palettes reads the third, so scene details and hue
 * shift vary independently.
 */
function seedOf(slug: string): number {
  return createHash('sha256').update(slug).digest()[1];
}

/** Bergen's evening blues and teals, or the Aegean's white, sand and turquoise by day. */
function palettes(slug: string, light: boolean): Palette {
  const h = createHash('sha256').update(slug).digest();
  // Maps the byte to a whole number from -15 to 15; byte 128 gives 0. The accent's hue of 10 can
  // fall to -5, which CSS reads as 355.
  const shift = Math.round((h[2] / 255) * 30) - 15;
  if (light) {
    return {
      sky: `hsl(${200 + shift} 70% 86%)`,
      skyLow: `hsl(${40 + shift} 80% 94%)`,
      far: `hsl(${35 + shift} 30% 78%)`,
      near: `hsl(${90 + shift} 25% 62%)`,
      water: `hsl(${190 + shift} 65% 62%)`,
      accent: `hsl(${205 + shift} 70% 48%)`,
      wall: `hsl(${40 + shift} 45% 96%)`,
      sun: `hsl(${48 + shift} 95% 72%)`,
    };
  }
  return {
    sky: `hsl(${215 + shift} 45% 28%)`,
    skyLow: `hsl(${25 + shift} 55% 62%)`,
    far: `hsl(${210 + shift} 25% 38%)`,
    near: `hsl(${200 + shift} 30% 22%)`,
    water: `hsl(${200 + shift} 45% 30%)`,
    accent: `hsl(${10 + shift} 60% 46%)`,
    wall: `hsl(${35 + shift} 35% 70%)`,
    sun: `hsl(${42 + shift} 90% 70%)`,
  };
}

/** The hotel's mark in a ring: a gabled wharf house over waves, or a domed Aegean house under the sun. */
function emblem(slug: string, accent: string): string {
  // Each "t" mirrors the curve before it, so five 20-unit pieces swing up and down in turn from x
  // 52 to 152.
  const waves = [150, 166]
    .map((y) => `<path d="M52 ${y} q10 -9 20 0 t20 0 t20 0 t20 0 t20 0" stroke="${accent}" stroke-width="6" fill="none" stroke-linecap="round"/>`)
    .join('');
  // Matches a whole hyphenated word, not a substring. logo makes the same test for its accent, so
  // change both together or house and colour will disagree.
  const house = slug.split('-').includes('aegean')
    ? `<rect x="70" y="92" width="60" height="44" fill="${accent}"/><path d="M78 92 A22 22 0 0 1 122 92Z" fill="${accent}"/><rect x="96" y="58" width="8" height="14" fill="${accent}"/><rect x="91" y="110" width="18" height="26" fill="#ffffff"/>`
    : `<path d="M66 100 L100 64 L134 100 V136 H66Z" fill="${accent}"/><rect x="91" y="108" width="18" height="28" fill="#ffffff"/><rect x="95" y="80" width="10" height="12" fill="#ffffff"/>`;
  return `<circle cx="100" cy="100" r="82" fill="#000000" fill-opacity="0.25" stroke="${accent}" stroke-width="8"/>${house}${waves}`;
}

function logo(slug: string): string {
  const accent = slug.split('-').includes('aegean') ? 'hsl(200 75% 62%)' : 'hsl(172 55% 55%)';
  // The first word is set large and the rest small below it: "aegean-blue-house" gives "AEGEAN"
  // over "BLUE HOUSE". A single word leaves the second line empty.
  const [brand, ...rest] = titleOf(slug).toUpperCase().split(' ');
  const shadow = 'stroke="#000000" stroke-opacity="0.35" stroke-width="2" paint-order="stroke"';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 200" width="640" height="200">
${emblem(slug, accent)}
<text x="210" y="112" font-family="Roboto, Helvetica, Arial, sans-serif" font-size="72" font-weight="300" letter-spacing="6" fill="#ffffff" ${shadow}>${escapeXml(brand ?? '')}</text>
<text x="214" y="158" font-family="Roboto, Helvetica, Arial, sans-serif" font-size="28" font-weight="400" letter-spacing="14" fill="#ffffff" ${shadow}>${escapeXml(rest.join(' '))}</text>
</svg>`;
}

function background(name: string): string {
  // "light-": a bright morning sky over a pale sea, for a light-themed hotel's home.
  if (name.startsWith('light-')) {
    // Fixed colours: whatever follows the prefix has no effect on this picture.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 1920" width="1080" height="1920">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe3f2"/><stop offset="0.55" stop-color="#f6efe1"/><stop offset="1" stop-color="#d9ecef"/></linearGradient></defs>
<rect width="1080" height="1920" fill="url(#g)"/>
<circle cx="820" cy="360" r="120" fill="#fff4c7"/>
<path d="M0 1250 Q270 1150 540 1230 T1080 1200 V1920 H0Z" fill="#9fd3da"/>
<path d="M0 1480 Q270 1420 540 1480 T1080 1460 V1920 H0Z" fill="#e9dcc3"/>
</svg>`;
  }
  const [a, b, c] = palette(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 1920" width="1080" height="1920">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="0.6" stop-color="${b}"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
<rect width="1080" height="1920" fill="url(#g)"/>
<path d="M0 1300 Q270 1150 540 1280 T1080 1250 V1920 H0Z" fill="${c}" opacity="0.7"/>
<path d="M0 1500 Q270 1420 540 1500 T1080 1480 V1920 H0Z" fill="#000000" opacity="0.25"/>
</svg>`;
}

function avatar(slug: string): string {
  const [a, b] = palette(slug);
  // At most two initials: "night-porter-desk" gives "NP". For an empty slug w[0] is undefined,
  // which join turns into an empty string.
  const initials = titleOf(slug)
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<rect width="200" height="200" fill="${b}"/><circle cx="100" cy="100" r="80" fill="${a}"/>
<text x="100" y="122" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="64" fill="#ffffff">${escapeXml(initials)}</text>
</svg>`;
}

/**
 * The Record type demands a drawing function for each MediaKind, so a new kind does not type-check
 * until it has one.
 */
const DRAW: Record<MediaKind, (slug: string) => string> = { pic: picture, logo, bg: background, avatar };

/**
 * Looks at own keys only, so inherited names such as "toString" are rejected.
 */
export const isMediaKind = (kind: string): kind is MediaKind => Object.hasOwn(DRAW, kind);

export function drawMedia(kind: MediaKind, slug: string): string {
  return DRAW[kind](slug);
}
