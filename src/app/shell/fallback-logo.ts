/** The app's own logo, shown where the channel's logo is missing or fails to load. */
export const FALLBACK_LOGO = 'assets/logo/landscape_white.png';

/** The handler of a logo's load error: once, so that a missing fallback cannot loop. */
export function showFallbackLogo(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(FALLBACK_LOGO)) img.src = FALLBACK_LOGO;
}
