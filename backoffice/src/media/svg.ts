import { createHash } from 'node:crypto';

// Pictures are drawn here from their names, so the demo ships and downloads no image files.

export type MediaKind = 'pic' | 'logo' | 'bg' | 'avatar';

function palette(name: string): [string, string, string] {
  const h = createHash('sha256').update(name).digest();
  const hue = Math.round((h[0] / 255) * 360);
  return [`hsl(${hue} 55% 62%)`, `hsl(${(hue + 40) % 360} 50% 38%)`, `hsl(${(hue + 200) % 360} 45% 30%)`];
}

export function titleOf(slug: string): string {
  return slug
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function picture(slug: string): string {
  const [sky, land, sea] = palette(slug);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" width="800" height="500">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#fdf6e3"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#s)"/>
<circle cx="620" cy="120" r="60" fill="#fff8d6" opacity="0.9"/>
<path d="M0 330 Q200 230 400 320 T800 300 V500 H0Z" fill="${land}"/>
<path d="M0 400 Q200 370 400 400 T800 390 V500 H0Z" fill="${sea}"/>
<text x="40" y="470" font-family="Roboto, Arial, sans-serif" font-size="34" fill="#ffffff">${escapeXml(titleOf(slug))}</text>
</svg>`;
}

function logo(slug: string): string {
  const [accent] = palette(slug);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 200" width="600" height="200">
<circle cx="90" cy="100" r="62" fill="none" stroke="${accent}" stroke-width="10"/>
<path d="M60 120 L90 70 L120 120Z" fill="${accent}"/>
<text x="180" y="118" font-family="Georgia, serif" font-size="54" fill="#ffffff" stroke="#000000" stroke-opacity="0.25">${escapeXml(titleOf(slug))}</text>
</svg>`;
}

function background(slug: string): string {
  const [a, b, c] = palette(slug);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 1920" width="1080" height="1920">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="0.6" stop-color="${b}"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
<rect width="1080" height="1920" fill="url(#g)"/>
<path d="M0 1300 Q270 1150 540 1280 T1080 1250 V1920 H0Z" fill="${c}" opacity="0.7"/>
<path d="M0 1500 Q270 1420 540 1500 T1080 1480 V1920 H0Z" fill="#000000" opacity="0.25"/>
</svg>`;
}

function avatar(slug: string): string {
  const [a, b] = palette(slug);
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

const DRAW: Record<MediaKind, (slug: string) => string> = { pic: picture, logo, bg: background, avatar };

export const isMediaKind = (kind: string): kind is MediaKind => Object.hasOwn(DRAW, kind);

export function drawMedia(kind: MediaKind, slug: string): string {
  return DRAW[kind](slug);
}
