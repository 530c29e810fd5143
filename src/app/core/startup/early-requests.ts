import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { from, of, switchMap } from 'rxjs';

interface EarlyReply {
  status: number;
  body: string;
}

const FORM = 'application/x-www-form-urlencoded';
const asked = new Map<string, Promise<EarlyReply | undefined>>();
const keyOf = (method: string, url: string, body: string): string => `${method} ${url}\n${body}`;

/**
 * Sends a start-up request while the app's code is still starting, so that its reply is there
 * when the app asks: the app's first identical request takes it instead of asking again.
 */
export function askEarly(url: string, body: string): void {
  if (typeof fetch !== 'function' || !navigator.onLine) return;
  const reply = fetch(url, { method: 'POST', body, headers: { 'Content-Type': FORM } }).then(
    async (response): Promise<EarlyReply> => ({ status: response.status, body: await response.text() }),
    (): undefined => undefined,
  );
  asked.set(keyOf('POST', url, body), reply);
}

/**
 * Hands an early reply to the app's identical request, once. Only a 200 reply is handed over;
 * anything else (a failed exchange, an error status) is asked again the app's usual way, so
 * that its time-outs and failure handling stay exactly as they are.
 */
export const takeEarlyReplies: HttpInterceptorFn = (request, next) => {
  if (asked.size === 0 || request.responseType !== 'text' || typeof request.body !== 'string') return next(request);
  const key = keyOf(request.method, request.urlWithParams, request.body);
  const early = asked.get(key);
  if (!early) return next(request);
  asked.delete(key);
  return from(early).pipe(
    switchMap((reply) =>
      reply?.status === 200 ? of(new HttpResponse({ status: 200, body: reply.body, url: request.urlWithParams })) : next(request),
    ),
  );
};
