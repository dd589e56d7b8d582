import { type GetOptions, type HttpClient, HttpError, type HttpResponse } from './http.ts';

/** Used when a request names no time-out of its own. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface FetchHttpOptions {
  readonly defaultTimeout?: number;
}

async function discard(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // The body is not wanted; a failure to drop it changes nothing.
  }
}

/** The HTTP client on `fetch`: every request ends, at the latest, at its time-out. */
export function createFetchHttp(
  fetchImpl: typeof fetch = globalThis.fetch,
  options: FetchHttpOptions = {},
): HttpClient {
  const defaultTimeout = options.defaultTimeout ?? DEFAULT_TIMEOUT_MS;

  async function get(url: string, request: GetOptions = {}): Promise<HttpResponse> {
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
    try {
      const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) {
        await discard(response);
        throw new HttpError('status', url, response.status);
      }
      const text = await response.text();
      return { status: response.status, text, url: response.url || url };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut) throw new HttpError('timeout', url);
      if (outer?.aborted) throw new HttpError('aborted', url);
      throw new HttpError('network', url);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    }
  }

  return { get };
}
