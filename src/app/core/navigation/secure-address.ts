const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/;

/**
 * Every page opens under "https://": "http://" is replaced, anything else gets the prefix.
 * The test is case-sensitive. Development builds may keep loopback pages on plain http.
 */
export function secureAddress(address: string, allowLoopbackHttp = false): string {
  if (address.startsWith('https://')) return address;
  if (allowLoopbackHttp && LOOPBACK.test(address)) return address;
  if (address.startsWith('http://')) return `https://${address.slice('http://'.length)}`;
  return `https://${address}`;
}
