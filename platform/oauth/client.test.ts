/*
 * Runs the client over a fake HTTP layer with a fixed nonce and timestamp, so that what is sent
 * depends only on the test's input. The cases cover the three ways a request can finish: answered,
 * failed while being sent, and never sent because signing failed. Assertions read either the
 * returned answer or the arguments recorded by the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { type HttpBody, HttpError, type HttpResponse } from '../net/http.ts';
import { createOAuthClient } from './client.ts';

function fakeHttp(result: () => Promise<HttpResponse>) {
  return {
    get: vi.fn((_url: string, _options?: unknown) => result()),
    post: vi.fn((_url: string, _body: HttpBody, _options?: unknown) => result()),
  };
}

const consumer = { consumerKey: 'ck', consumerSecret: 'cs', callbackUrl: 'https://app/cb' };
const fresh = () => ({ nonce: 'n', timestamp: 1 });
/**
 * The request options come last in both calls, second for `get` and third for `post`, so `at(-1)`
 * finds the header for either.
 */
const header = (http: ReturnType<typeof fakeHttp>, method: 'get' | 'post') =>
  (http[method].mock.calls[0]!.at(-1) as { headers: { Authorization: string } }).headers
    .Authorization;

describe('the OAuth client', () => {
  it('signs a POST with its form fields, sent form-encoded, against the page address', async () => {
    const http = fakeHttp(async () => ({ status: 200, text: '{}', url: '' }));
    const client = createOAuthClient(consumer, { http, baseUrl: 'https://app.example/x', fresh });
    client.setAccessToken('at', 'as');
    const answer = await client.post('/1.1/statuses/update.json', { status: 'Sube 5% ¡hoy!' });
    expect(answer).toEqual({ ok: true, status: 200, text: '{}' });
    const [url, body] = http.post.mock.calls[0]!;
    // The leading slash replaces the base's whole path, so "/x" is gone.
    expect(url).toBe('https://app.example/1.1/statuses/update.json');
    expect(body).toEqual({
      type: 'application/x-www-form-urlencoded',
      text: 'status=Sube%205%25%20%C2%A1hoy%21',
    });
    expect(header(http, 'post')).toContain('oauth_token="at"');
    // The consumer still has its callback URL, but a token takes its place among the signed
    // parameters.
    expect(header(http, 'post')).not.toContain('oauth_callback');
  });

  it.each([
    [
      'a refused answer',
      new HttpError('status', 'u', 403, '{"errors":[]}'),
      'status',
      403,
      '{"errors":[]}',
    ],
    ['a network failure', new HttpError('network', 'u'), 'network', undefined, ''],
    ['anything else thrown', new TypeError('x'), 'network', undefined, ''],
  ])('answers %s as a failure, never throwing', async (_case, error, failure, status, text) => {
    const http = fakeHttp(() => Promise.reject(error));
    const answer = await createOAuthClient(consumer, { http, fresh }).get('https://api/x');
    // `toEqual` treats a missing key like an undefined one, so the last row passes although its
    // answer has no `status` at all.
    expect(answer).toEqual({ ok: false, failure, status, text });
  });

  it.each([
    ['an address it cannot read', '/relative-without-base', () => {}],
    [
      'a page without Web Crypto signing',
      'https://api/x',
      () => {
        vi.spyOn(crypto.subtle, 'importKey').mockRejectedValue(
          new DOMException('', 'NotSupportedError'),
        );
      },
    ],
  ])('sends nothing for %s', async (_case, address, arrange) => {
    // Must come before the request, since signing calls `importKey` anew each time.
    arrange();
    const http = fakeHttp(async () => ({ status: 200, text: '', url: '' }));
    const answer = await createOAuthClient(consumer, { http, fresh }).get(address);
    expect(answer).toEqual({ ok: false, failure: 'unsignable', text: '' });
    expect(http.get).not.toHaveBeenCalled();
  });
});
