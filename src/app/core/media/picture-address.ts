/**
 * A picture address from a reply, or '' when it is not one a picture can be loaded from: only
 * web addresses, addresses on this server and inline raster pictures pass. Angular would turn a
 * `javascript:` address into an `unsafe:` one, and the browser then logs each failed load of
 * that (or of any other scheme) as an error; such an address is dropped and the placeholder shows.
 */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  if (
    address === '' ||
    /[\s"'()<>\\]/.test(address) ||
    [...address].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127)
  ) {
    return '';
  }
  if (/^https?:\/\//i.test(address) || /^data:image\/(png|jpeg|gif|webp|avif);base64,/i.test(address)) return address;
  // Any other scheme (javascript:, unsafe:, file:, chrome: ...) loads no picture.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return '';
  return address;
}
