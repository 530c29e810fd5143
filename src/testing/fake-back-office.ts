/*
 * Answers back-office calls from a map of routes and keeps a list of the requests made. Both
 * request methods look the reply up at the moment of the call or subscription, so a test can
 * change an answer between two requests.
 */
import { Observable, defer, of } from 'rxjs';
import { FormPairs, HttpMethod } from '../app/core/models/back-office-result';

export interface RecordedRequest {
  method: HttpMethod;
  route: string;
  pairs: FormPairs | undefined;
  fallbackKey: string | undefined;
  timeoutMs?: number;
}

type Answer = unknown | ((request: RecordedRequest) => unknown);

/** Stands in for the back-office client: answers by route, records every request. */
export class FakeBackOffice {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  /**
   * A later answer for the same route replaces the earlier one. Returning this allows chained
   * calls.
   */
  answer(route: string, reply: Answer): this {
    this.answers.set(route, reply);
    return this;
  }

  requestData(
    method: HttpMethod,
    route: string,
    pairs?: FormPairs,
    fallbackKey?: string,
    timeoutMs?: number,
  ): Promise<unknown> {
    const request = { method, route, pairs, fallbackKey, timeoutMs };
    this.requests.push(request);
    // A route with no answer gives undefined, not an error. Fixed replies are cloned, so a caller
    // that changes its result leaves the stored one intact; a function's result is passed on as it
    // is.
    const reply = this.answers.get(route);
    return Promise.resolve(
      typeof reply === 'function' ? (reply as (r: RecordedRequest) => unknown)(request) : structuredClone(reply),
    );
  }

  /** Content requests, recorded when they are sent (on subscription), like the real client. */
  getData(method: HttpMethod, route: string, pairs: FormPairs | undefined, pageName: string): Observable<unknown> {
    // Subscribing twice records two requests, and not subscribing records none.
    return defer(() => {
      const request = { method, route, pairs, fallbackKey: pageName };
      this.requests.push(request);
      const reply = this.answers.get(route);
      return of(
        typeof reply === 'function' ? (reply as (r: RecordedRequest) => unknown)(request) : structuredClone(reply),
      );
    });
  }

  sent(route: string): RecordedRequest[] {
    return this.requests.filter((r) => r.route === route);
  }
}
