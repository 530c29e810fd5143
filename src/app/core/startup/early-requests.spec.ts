/*
 * Checks that a reply fetched ahead of the app goes to one matching HttpClient request, and that
 * other requests take the normal way. The early request runs through a stubbed global fetch and
 * the later ones through the interceptor to the testing back end, so each test can tell which way
 * was used.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askEarly, takeEarlyReplies } from './early-requests';

const FORM = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

describe('a start-up request asked for early', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let fetches: string[];

  beforeEach(() => {
    fetches = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([takeEarlyReplies])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // The verify call fails a test that left a request open in the testing back end, so a reply
  // awaited without expectOne proves that nothing was sent there.
  afterEach(() => {
    vi.unstubAllGlobals();
    backend.verify();
  });

  function early(url: string, answer: () => Promise<Response>): void {
    vi.stubGlobal('fetch', (input: string) => {
      fetches.push(input);
      return answer();
    });
    askEarly(url, 'pass=k');
  }

  // The text response type matters: the interceptor passes other types on untouched.
  const post = (url: string, body = 'pass=k') => firstValueFrom(http.post(url, body, { responseType: 'text', headers: FORM }));

  it('hands a 200 reply to the first identical request, and only to that one', async () => {
    early('/a?r=list', () => Promise.resolve(new Response('{"data":[1]}', { status: 200 })));
    expect(await post('/a?r=list')).toBe('{"data":[1]}');
    // Not awaited yet, since this reply comes only with the flush below.
    const second = post('/a?r=list');
    backend.expectOne('/a?r=list').flush('{"data":[2]}');
    expect(await second).toBe('{"data":[2]}');
    expect(fetches).toEqual(['/a?r=list']);
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['a failed exchange', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('asks again the usual way after %s', async (_case, answer) => {
    // The early replies are kept at module level and outlast a test, so each case gets its own
    // address, such as /b?r=an-error-status.
    const url = `/b?r=${_case.replace(/ /g, '-')}`;
    early(url, answer);
    const reply = post(url);
    // The early reply is awaited first; the usual request goes out once it has failed.
    await vi.waitFor(() => backend.expectOne(url).flush('{"data":[]}'));
    expect(await reply).toBe('{"data":[]}');
  });

  it('leaves requests with another body or address alone', async () => {
    early('/c?r=list', () => Promise.resolve(new Response('{"early":true}', { status: 200 })));
    // The body is part of the key, so this request leaves the early reply in place for the last
    // line.
    const otherBody = post('/c?r=list', 'pass=k&id=1');
    backend.expectOne('/c?r=list').flush('{"late":true}');
    expect(await otherBody).toBe('{"late":true}');
    expect(await post('/c?r=list')).toBe('{"early":true}');
  });
});
