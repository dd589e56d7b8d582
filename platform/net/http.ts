/** The one way the app reaches the network: GET with a time-out. */

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
  readonly url: string;
}

export interface GetOptions {
  /** Milliseconds before the request is aborted and fails with kind "timeout". */
  readonly timeout?: number;
  readonly signal?: AbortSignal;
}

export type HttpFailureKind = 'network' | 'timeout' | 'status' | 'aborted';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `${kind}: ${url}` : `${kind} ${status}: ${url}`);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /** Resolves with a 2xx answer; rejects with an HttpError on network error, time-out, abort or other status. */
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}
