import { BodyTooLargeError, bodyBytes, DEFAULT_MAX_BYTES } from './body-bytes.ts';
import { decodeText } from './decode-text.ts';
import {
  type GetOptions,
  type HttpBody,
  type HttpClient,
  HttpError,
  type HttpPoster,
  type HttpResponse,
} from './http.ts';

/** Used when a request names no time-out of its own. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface FetchHttpOptions {
  readonly defaultTimeout?: number;
}

/** The answer's text, in the encoding it names (see `decodeText`), read until `signal` aborts. */
async function textOf(response: Response, signal: AbortSignal, maxBytes: number): Promise<string> {
  const bytes = await bodyBytes(response, signal, maxBytes);
  return decodeText(bytes, response.headers.get('content-type'));
}

async function failedText(
  response: Response,
  signal: AbortSignal,
  maxBytes: number,
): Promise<string | undefined> {
  try {
    return await textOf(response, signal, maxBytes);
  } catch {
    // The answer failed anyway; its body only adds detail.
    return undefined;
  }
}

interface Send {
  readonly method: 'GET' | 'POST';
  readonly body?: HttpBody;
}

/**
 * The HTTP client on `fetch`: every request ends, at the latest, at its time-out (the request's
 * own, else the default) or when the caller's signal aborts it, its body included, and its body
 * is let go once past its size (the request's own, else the largest any reader takes). Text is decoded
 * by the answer's own encoding (see `decodeText`).
 */
export function createFetchHttp(
  fetchImpl: typeof fetch = globalThis.fetch,
  options: FetchHttpOptions = {},
): HttpClient & HttpPoster {
  const defaultTimeout = options.defaultTimeout ?? DEFAULT_TIMEOUT_MS;

  async function send(url: string, how: Send, request: GetOptions): Promise<HttpResponse> {
    const outer = request.signal;
    if (outer?.aborted) throw new HttpError('aborted', url);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeout ?? defaultTimeout);
    const forwardAbort = () => controller.abort();
    outer?.addEventListener('abort', forwardAbort, { once: true });
    const maxBytes = request.maxBytes ?? DEFAULT_MAX_BYTES;
    const headers: Record<string, string> = { ...request.headers };
    if (how.body) headers['Content-Type'] = how.body.type;
    try {
      const response = await fetchImpl(url, {
        method: how.method,
        signal: controller.signal,
        ...(Object.keys(headers).length > 0 ? { headers } : {}),
        ...(how.body ? { body: how.body.text } : {}),
      });
      if (!response.ok) {
        const text = await failedText(response, controller.signal, maxBytes);
        throw new HttpError('status', url, response.status, text);
      }
      const text = await textOf(response, controller.signal, maxBytes);
      return { status: response.status, text, url: response.url || url };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (error instanceof BodyTooLargeError) throw new HttpError('oversized', url);
      if (timedOut) throw new HttpError('timeout', url);
      if (outer?.aborted) throw new HttpError('aborted', url);
      throw new HttpError('network', url);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    }
  }

  return {
    get: (url, request = {}) => send(url, { method: 'GET' }, request),
    post: (url, body, request = {}) => send(url, { method: 'POST', body }, request),
  };
}
