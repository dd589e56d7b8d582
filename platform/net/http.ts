/** The one way the app reaches the network: GET (and POST where a service needs it) with a time-out. */

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
  readonly url: string;
}

export interface GetOptions {
  /** Milliseconds before the request is aborted and fails with kind "timeout". */
  readonly timeout?: number;
  readonly signal?: AbortSignal;
  /** Bytes of body past which the answer is let go and fails with kind "oversized". */
  readonly maxBytes?: number;
  /** Request headers beyond the browser's own, such as an Authorization header. */
  readonly headers?: Readonly<Record<string, string>>;
}

export type HttpFailureKind = 'network' | 'timeout' | 'status' | 'aborted' | 'oversized';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly url: string,
    readonly status?: number,
    /** The body of an answer of another status, when it could be read. */
    readonly text?: string,
  ) {
    super(status === undefined ? `${kind}: ${url}` : `${kind} ${status}: ${url}`);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /**
   * Resolves with a 2xx answer; rejects with an HttpError on network error, time-out, abort,
   * other status or a body past its size.
   */
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}

/** A request body with its media type. */
export interface HttpBody {
  readonly type: string;
  readonly text: string;
}

/** An HTTP client that also sends bodies; it answers and fails as `get` does. */
export interface HttpPoster {
  post(url: string, body: HttpBody, options?: GetOptions): Promise<HttpResponse>;
}

/** True for an answer let go past its size. */
export function isOversized(error: unknown): boolean {
  return error instanceof HttpError && error.kind === 'oversized';
}

/** An answer let go past its size, as an empty one; any other failure as it is. */
export function unreadWhenOversized(error: unknown): HttpResponse {
  if (isOversized(error) && error instanceof HttpError)
    return { status: 200, text: '', url: error.url };
  throw error;
}
