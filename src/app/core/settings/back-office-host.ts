/** The back office's script address, ending in "/web/index.php?r=": its own origin, or the page's. */
export function backOfficeHost(backOfficeOrigin: string | null, pageOrigin: string): string {
  return `${(backOfficeOrigin ?? pageOrigin).replace(/\/+$/, '')}/web/index.php?r=`;
}
