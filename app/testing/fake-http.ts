import {
  type GetOptions,
  type HttpBody,
  type HttpClient,
  HttpError,
  type HttpPoster,
  type HttpResponse,
} from '../../platform/net/http.ts';
import type { Preloads } from '../../platform/net/preloaded-fetch.ts';
import { utf8Bytes } from '../../platform/text/text-size.ts';

export interface PendingRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly options: GetOptions | undefined;
  readonly body: HttpBody | undefined;
  respond(text: string, status?: number): void;
  /** Fails with that status and, when given, the refused answer's body. */
  fail(status?: number, text?: string): void;
}

/**
 * An HTTP client whose answers the test gives, request by request. Time-outs run on the test's
 * clock and aborts end a request, as with the real client.
 */
export class FakeHttp implements HttpClient, HttpPoster, Preloads {
  readonly pending: PendingRequest[] = [];
  /** The page's own requests the app let go, by address. */
  readonly droppedPreloads: string[] = [];
  readonly requested: string[] = [];
  /** The addresses of the requests that timed out or were aborted, in that order. */
  readonly dropped: string[] = [];

  drop(url: string): void {
    this.droppedPreloads.push(url);
  }

  get(url: string, options?: GetOptions): Promise<HttpResponse> {
    return this.send('GET', url, options, undefined);
  }

  post(url: string, body: HttpBody, options?: GetOptions): Promise<HttpResponse> {
    return this.send('POST', url, options, body);
  }

  private send(
    method: 'GET' | 'POST',
    url: string,
    options: GetOptions | undefined,
    body: HttpBody | undefined,
  ): Promise<HttpResponse> {
    this.requested.push(url);
    return new Promise((resolve, reject) => {
      const end = (kind: 'timeout' | 'aborted') => {
        if (!this.pending.includes(request)) return;
        this.settle(request);
        this.dropped.push(url);
        reject(new HttpError(kind, url));
      };
      const timer =
        options?.timeout === undefined
          ? undefined
          : setTimeout(() => end('timeout'), options.timeout);
      options?.signal?.addEventListener('abort', () => end('aborted'));
      const request: PendingRequest = {
        method,
        url,
        options,
        body,
        respond: (text, status = 200) => {
          clearTimeout(timer);
          this.settle(request);
          // As the real client lets go of a body past its size.
          if (utf8Bytes(text) > (options?.maxBytes ?? Number.POSITIVE_INFINITY)) {
            reject(new HttpError('oversized', url));
          } else resolve({ status, text, url });
        },
        fail: (status = 500, text?: string) => {
          clearTimeout(timer);
          this.settle(request);
          reject(new HttpError('status', url, status, text));
        },
      };
      this.pending.push(request);
    });
  }

  /** The oldest pending request whose address contains `part`. */
  take(part: string): PendingRequest {
    const request = this.pending.find((candidate) => candidate.url.includes(part));
    if (!request) throw new Error(`no pending request for ${part}; pending: ${this.pendingUrls()}`);
    return request;
  }

  has(part: string): boolean {
    return this.pending.some((candidate) => candidate.url.includes(part));
  }

  pendingUrls(): string[] {
    return this.pending.map((request) => request.url);
  }

  private settle(request: PendingRequest): void {
    const index = this.pending.indexOf(request);
    if (index !== -1) this.pending.splice(index, 1);
  }
}

// Taken before any test fakes the timers: the next turn of the real event loop.
const nextTurn = globalThis.setImmediate.bind(globalThis);

/** Lets every promise callback already queued (and those they queue) run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => nextTurn(() => resolve()));
}
