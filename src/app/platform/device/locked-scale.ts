/** The viewport of the native builds: the page keeps the device width at scale 1, no pinch-zoom. */
export const LOCKED_VIEWPORT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/**
 * The page ships zoomable for browsers (guests must be able to enlarge it); inside the app
 * shell the system's text size applies instead and the scale stays locked.
 */
export function lockPageScale(doc: Document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'viewport';
    doc.head.appendChild(meta);
  }
  meta.content = LOCKED_VIEWPORT;
}
