import type { HttpClient, HttpFailureKind, HttpPoster, HttpResponse } from '../net/http.ts';
import { HttpError } from '../net/http.ts';
import { authorize, type Freshness, type OAuthCredentials } from './authorization.ts';
import { encodeForm, type Pair } from './percent-encode.ts';

/** What a signed request ended with; never thrown. */
export type OAuthAnswer =
  | { readonly ok: true; readonly status: number; readonly text: string }
  | {
      readonly ok: false;
      /** "unsignable": the address could not be read, or the page cannot sign; nothing was sent. */
      readonly failure: HttpFailureKind | 'unsignable';
      readonly status?: number;
      /** The service's answer, or the empty text when there was none. */
      readonly text: string;
    };

export interface OAuthClient {
  get(url: string): Promise<OAuthAnswer>;
  /** Sends the fields as a form-encoded body, signed with them. */
  post(url: string, fields: Readonly<Record<string, string>>): Promise<OAuthAnswer>;
  /** The token (request or access token) and its secret that sign every later request. */
  setAccessToken(key: string, secret: string): void;
}

export interface OAuthClientOptions {
  readonly http: HttpClient & HttpPoster;
  /** The page's address, against which relative request addresses are read. */
  readonly baseUrl?: string;
  readonly fresh?: () => Freshness;
  readonly timeout?: number;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** A fresh random nonce and the current time in seconds. */
export function freshNow(): Freshness {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const nonce = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return { nonce, timestamp: Math.floor(Date.now() / 1000) };
}

function answered(response: HttpResponse): OAuthAnswer {
  return { ok: true, status: response.status, text: response.text };
}

function failed(error: unknown): OAuthAnswer {
  if (!(error instanceof HttpError)) return { ok: false, failure: 'network', text: '' };
  return { ok: false, failure: error.kind, status: error.status, text: error.text ?? '' };
}

/** An OAuth 1.0a client that signs every request with HMAC-SHA1 and sends it over `http`. */
export function createOAuthClient(
  consumer: OAuthCredentials,
  options: OAuthClientOptions,
): OAuthClient {
  let credentials: OAuthCredentials = consumer;
  const fresh = options.fresh ?? freshNow;

  async function send(method: 'GET' | 'POST', address: string, form?: Pair[]) {
    let url: URL;
    let authorization: string;
    try {
      url = new URL(address, options.baseUrl);
      authorization = await authorize({ method, url, form }, credentials, fresh());
    } catch {
      return { ok: false, failure: 'unsignable', text: '' } as const;
    }
    const request = { headers: { Authorization: authorization }, timeout: options.timeout };
    try {
      const response = form
        ? await options.http.post(url.href, { type: FORM_TYPE, text: encodeForm(form) }, request)
        : await options.http.get(url.href, request);
      return answered(response);
    } catch (error) {
      return failed(error);
    }
  }

  return {
    get: (url) => send('GET', url),
    post: (url, fields) => send('POST', url, Object.entries(fields)),
    setAccessToken(key, secret) {
      credentials = { ...credentials, token: key, tokenSecret: secret };
    },
  };
}
