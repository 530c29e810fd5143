import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { GenericSchema, InferOutput } from 'valibot';
import {
  Observable,
  ReplaySubject,
  catchError,
  defaultIfEmpty,
  firstValueFrom,
  from,
  map,
  mergeMap,
  of,
  share,
  throwError,
  timeout,
} from 'rxjs';
import { BackOfficeEnvelope, FormPairs, HttpMethod } from '../models/back-office-result';
import { APP_SETTINGS } from '../settings/app-settings';
import { StoreService } from '../store/store.service';
import { ToastService } from '../feedback/toast.service';
import { LocalisationService } from '../localisation/localisation.service';
import { ConnectionService } from './connection.service';
import { ContentCacheService, isEmptyContent, isMissing } from './content-cache.service';
import { CheckedReply, checkReply } from './checked-reply';
import { encodeFormValue, pairsText } from './form-encoding';
import { EarlyReply, takeEarlyReply } from '../startup/early/early-handover';

export const OFFLINE_REFRESH_NOTICE = 'There is no Internet connection. Please connect to refresh content.';
/** A translation key: the back office answered, only not with the list. */
export const SERVER_FAILURE_NOTICE = 'Connectivity error, please try again later';
/** "Network Authentication Required": a captive portal answered, not the back office. */
const PORTAL_STATUS = 511;

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** All talk with the back office: one script, the route in the query key `r`. */
@Injectable({ providedIn: 'root' })
export class BackOfficeClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly store = inject(StoreService);
  private readonly toasts = inject(ToastService);
  private readonly connection = inject(ConnectionService);
  private readonly cache = inject(ContentCacheService);
  private readonly i18n = inject(LocalisationService);

  get passKeyPair(): string {
    return `pass=${encodeFormValue(this.settings.passKey)}`;
  }

  /** Completes exactly once, never with a failure: refusals carry `error`, failed exchanges `err`. */
  requestData(
    method: HttpMethod,
    route: string,
    pairs?: FormPairs,
    fallbackKey?: string,
    timeoutMs?: number,
  ): Promise<unknown> {
    if (!this.connection.isConnected) return Promise.resolve(this.offlineAnswer(fallbackKey));

    const url = this.settings.host + route;
    const body = this.passKeyPair + pairsText(pairs);
    const early = method === 'POST' ? earlyResponse(url, body) : undefined;
    const request$ = early
      ? early.pipe(map((response) => response.body ?? ''))
      : method === 'GET'
        ? this.http.get(url, { responseType: 'text' })
        : this.http.post(url, body, { responseType: 'text', headers: FORM_HEADERS });

    return firstValueFrom(
      request$.pipe(
        timeout(timeoutMs ?? this.settings.requestTimeoutMs),
        map((body) => JSON.parse(body) as unknown),
        defaultIfEmpty([{ err: false, data: {} }] as unknown),
        catchError((failure: unknown) => of(transportFailure(failure))),
      ),
    );
  }

  /** `requestData`, with the reply read against its route's form. */
  async requestReply<TSchema extends GenericSchema>(
    schema: TSchema,
    method: HttpMethod,
    route: string,
    pairs?: FormPairs,
    fallbackKey?: string,
  ): Promise<CheckedReply<InferOutput<TSchema>>> {
    return checkReply(schema, await this.requestData(method, route, pairs, fallbackKey), route);
  }

  /**
   * Content that must stay visible offline. Online, a 200 reply fills the page's cache slot;
   * offline, the slot answers instead.
   */
  getData(method: HttpMethod, route: string, pairs: FormPairs | undefined, pageName: string): Observable<unknown> {
    return this.connection.isConnected
      ? this.onlineContent(method, route, pairs, pageName)
      : this.offlineContent(pageName);
  }

  getCachedContent(pageName: string): unknown {
    return this.cache.get(pageName);
  }

  private onlineContent(
    method: HttpMethod,
    route: string,
    pairs: FormPairs | undefined,
    pageName: string,
  ): Observable<unknown> {
    const url = this.settings.host + route;
    const body = `${this.passKeyPair}&${pairsText(pairs).slice(1)}`;
    const early = method === 'POST' ? earlyResponse(url, body) : undefined;
    const request$: Observable<HttpResponse<string>> =
      early ??
      (method === 'GET'
        ? this.http.get(url, { responseType: 'text', observe: 'response' })
        : this.http.post(url, body, { responseType: 'text', observe: 'response', headers: FORM_HEADERS }));

    const source = request$.pipe(
      timeout(this.settings.requestTimeoutMs),
      catchError((failure: unknown) =>
        // Error statuses are replies too; only a missing reply is a transport failure.
        failure instanceof HttpErrorResponse && failure.status > 0
          ? of(new HttpResponse<string>({ status: failure.status, body: null }))
          : throwError(() => failure),
      ),
      map((response) => {
        this.cache.pendingSource = null;
        return response.status === 200 ? this.freshContent(response, pageName) : this.failedStatus(response, pageName);
      }),
      // A network that is there but reaches nothing (a captive portal, a Wi-Fi without uplink)
      // answers from the stored copy, as being offline does; only a page never fetched fails.
      catchError((failure: unknown) => {
        const copy = this.copyInsteadOf(pageName);
        return copy ? copy : throwError(() => failure);
      }),
      // An offline caller may be handed this source while it is pending: it shares the one
      // request and its reply instead of sending it again.
      share({
        connector: () => new ReplaySubject<unknown>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.cache.pendingSource = source;
    return source;
  }

  private freshContent(response: HttpResponse<string>, pageName: string): unknown {
    const text = response.body ?? '';
    const body = JSON.parse(text) as unknown;
    this.cache.put(pageName, body, text);
    return body;
  }

  private failedStatus(response: HttpResponse<string>, pageName: string): unknown {
    const copy = this.storedCopy(pageName);
    if (copy !== undefined) {
      const notice =
        response.status === PORTAL_STATUS ? OFFLINE_REFRESH_NOTICE : this.i18n.instant(SERVER_FAILURE_NOTICE);
      return this.standIn(pageName, copy, notice);
    }
    switch (response.status) {
      case 400:
        return '400 Bad Request';
      case 500:
        return '500 Internal Server Error';
      default:
        return undefined;
    }
  }

  private storedCopy(pageName: string): unknown {
    const content = this.cache.get(pageName);
    return isMissing(content) ? undefined : content;
  }

  private copyInsteadOf(pageName: string): Observable<unknown> | undefined {
    const copy = this.storedCopy(pageName);
    return copy === undefined ? undefined : of(this.standIn(pageName, copy));
  }

  /** The stored copy, with the status of offline and the notice that says why. */
  private standIn(pageName: string, copy: unknown, notice = OFFLINE_REFRESH_NOTICE): unknown {
    this.toasts.infoMessage(notice);
    this.cache.currentCacheStatus = 'full';
    this.cache.markStandingIn(pageName);
    return copy;
  }

  private offlineContent(pageName: string): Observable<unknown> {
    const content = this.cache.get(pageName);
    if (isMissing(content)) {
      this.cache.currentCacheStatus = 'none';
      return of({});
    }
    if (!isEmptyContent(content)) return of(this.standIn(pageName, content));
    const pending = this.cache.pendingSource;
    this.toasts.infoMessage(OFFLINE_REFRESH_NOTICE);
    this.cache.currentCacheStatus = 'full';
    // The back office last answered with an empty list: show that, it is what we know.
    return pending ?? of(content);
  }

  private offlineAnswer(fallbackKey: string | undefined): unknown {
    if (fallbackKey !== undefined && this.store.exists(fallbackKey)) return this.store.getObject<unknown>(fallbackKey);
    return { error: true } satisfies BackOfficeEnvelope;
  }
}

/**
 * The reply to a request the page's first script sent already, delivered as the HTTP client
 * delivers one: an error status or a missing reply as its error.
 */
function earlyResponse(url: string, body: string): Observable<HttpResponse<string>> | undefined {
  const early = takeEarlyReply('POST', url, body);
  if (!early) return undefined;
  const failed = (status: number, error: unknown) => throwError(() => new HttpErrorResponse({ status, error, url }));
  return from(early).pipe(
    catchError((failure: unknown) => failed(0, failure)),
    mergeMap((reply: EarlyReply) =>
      reply.status >= 200 && reply.status < 300
        ? of(new HttpResponse<string>({ status: reply.status, body: reply.text, url }))
        : failed(reply.status, reply.text),
    ),
  );
}

function transportFailure(failure: unknown): BackOfficeEnvelope {
  const reason = failure instanceof Error ? failure.message : String(failure);
  return { err: reason || 'request failed', data: {} };
}
