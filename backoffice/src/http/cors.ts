/** CORS headers for an allowed origin; none at all otherwise (same-origin needs none). */
export function corsHeaders(origin: string | undefined, allowed: readonly string[]): Record<string, string> {
  if (!origin || !allowed.includes(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Content-Type, Authorization, Last-Event-ID',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}
