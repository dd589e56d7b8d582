import { failureReason } from '../core/failure-reason.ts';
import { type HttpClient, isOversized } from '../net/http.ts';
import type { Model, Values } from './model.ts';
import { type Reader, type ReadResult, readFailure } from './reader.ts';
import type { UrlSource } from './source.ts';

export interface HttpSourceOptions {
  readonly http: HttpClient;
  readonly url?: string;
  readonly reader: Reader;
  /** Milliseconds; the HTTP client's own default applies when not given. */
  readonly timeout?: number;
}

/** Records read by HTTP GET of an address; changing the address keeps reader and time-out. */
export class HttpSource implements UrlSource {
  private url: string | undefined;

  constructor(private readonly options: HttpSourceOptions) {
    this.url = options.url;
  }

  setUrl(url: string): void {
    this.url = url;
  }

  getUrl(): string | undefined {
    return this.url;
  }

  async load<T extends Values>(model: Model<T>, signal: AbortSignal): Promise<ReadResult<T>> {
    const { http, reader, timeout } = this.options;
    if (!this.url) return readFailure('no address');
    try {
      const response = await http.get(this.url, { signal, timeout, maxBytes: reader.limit?.bytes });
      return reader.read(response.text, model);
    } catch (error) {
      // Refused as the reader refuses such a text, which it was never given.
      if (reader.limit && isOversized(error)) {
        return readFailure(reader.limit.refusal);
      }
      return readFailure(failureReason(error));
    }
  }
}
