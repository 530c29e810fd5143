/** The two looks a hotel's channel gives its pages, as the app draws its screens. */
export type PageLook = 'light' | 'dark';

/**
 * Each key becomes the name of a custom property that the style sheet in layout.ts reads, so
 * renaming a field here means changing its `var(--…)` there too.
 */
export interface Palette {
  ground: string;
  text: string;
  card: string;
  cardLine: string;
  muted: string;
  field: string;
  fieldLine: string;
  link: string;
  /** Buttons and the page header, with white words. */
  accent: string;
  secondary: string;
  ring: string;
  notice: string;
  noticeLine: string;
  error: string;
  errorLine: string;
  guest: string;
  staff: string;
}

/**
 * `Record<PageLook, Palette>` makes the compiler demand a full palette for each look. Both are
 * written into every page, and the `look-dark` class decides which one applies.
 */
export const PALETTES: Readonly<Record<PageLook, Palette>> = {
  light: {
    ground: '#ffffff',
    text: '#000000',
    card: '#f2f5f5',
    cardLine: '#d5dddd',
    muted: '#4f5d5e',
    field: '#ffffff',
    fieldLine: '#6f7f80',
    link: '#00646b',
    accent: '#007a82',
    secondary: '#4f5d5e',
    ring: '#00565c',
    notice: '#e6f6f7',
    noticeLine: '#007a82',
    error: '#fdecea',
    errorLine: '#c0392b',
    guest: '#dff3f4',
    staff: '#e6eaea',
  },
  dark: {
    ground: '#000000',
    text: '#ffffff',
    card: '#161a1b',
    cardLine: '#2f3a3b',
    muted: '#b5c2c3',
    field: '#0b0d0d',
    fieldLine: '#8a9a9b',
    link: '#7fcfd4',
    accent: '#007a82',
    secondary: '#3d4849',
    ring: '#7fcfd4',
    notice: '#0d2b2d',
    noticeLine: '#7fcfd4',
    error: '#3a1512',
    errorLine: '#ff8a80',
    guest: '#123c3f',
    staff: '#262c2d',
  },
};

/**
 * Puts a hyphen before each capital and lowers it: `cardLine` gives `--card-line`, and `ground`
 * gives `--ground`.
 */
const cssName = (key: string) => `--${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The palette as the style sheet's custom properties. */
export function paletteProperties(palette: Palette): string {
  // No semicolon follows the last pair; the style sheet closes its brace right after it.
  return Object.entries(palette)
    .map(([key, value]) => `${cssName(key)}:${value}`)
    .join(';');
}
