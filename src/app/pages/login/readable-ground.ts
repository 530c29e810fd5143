/** The app's dark colour under a shade, so that white text on it stays readable (4.5:1 and more). */
export function readableGround(darkColor: string | undefined, fallback: string): string {
  return `linear-gradient(rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.45)), ${darkColor ?? fallback}`;
}
