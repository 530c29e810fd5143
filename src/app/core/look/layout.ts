/**
 * The home layouts a channel can choose, by the number its look sends and the store keeps.
 * The shared `layout` stays a number: a channel may send one the app does not know.
 */
export const Layout = {
  /** No channel look applied yet. */
  None: 0,
  /** The icon grid. */
  Grid: 1,
  /** Only a button that opens the side menu, which holds the guide. */
  Menu: 2,
  /** The tile mosaic. */
  Mosaic: 3,
} as const;
