import { type GetOptions, type HttpClient, HttpError, type HttpResponse } from './http.ts';

/** Where kept copies are read: the text kept for an address, if there is one. */
export interface KeptCopies {
  get(url: string): Promise<{ readonly text: string; readonly keptAt: number } | undefined>;
}

/** Enough for the answers of one start-up and the loads that follow it. */
const REMEMBERED = 16;

/**
 * Reads either the network, remembering its last answers so the caller may keep the good ones,
 * or the kept copies alone, never the network: an address without a copy fails as unreachable.
 */
export class KeptHttp implements HttpClient {
  private readingKept = false;
  private readonly recent = new Map<string, string>();
  /** When the copies last read of each address were kept. */
  private readonly servedKeptAt = new Map<string, number>();

  constructor(
    private readonly network: HttpClient,
    private readonly kept: KeptCopies,
  ) {}

  /** From now on, the kept copies (true) or the network (false). */
  readKept(kept: boolean): void {
    this.readingKept = kept;
  }

  isReadingKept(): boolean {
    return this.readingKept;
  }

  async get(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    if (!this.readingKept) {
      const response = await this.network.get(url, options);
      this.servedKeptAt.delete(url);
      this.remember(url, response.text);
      return response;
    }
    const copy = await this.kept.get(url).catch(() => undefined);
    if (options.signal?.aborted) throw new HttpError('aborted', url);
    if (!copy) throw new HttpError('network', url);
    this.servedKeptAt.set(url, copy.keptAt);
    return { status: 200, text: copy.text, url };
  }

  /** When the copy last read of `url` was kept; undefined when its last answer was the network's. */
  keptAtOf(url: string): number | undefined {
    return this.servedKeptAt.get(url);
  }

  /** Whether the network's last answer of `url` waits to be taken. */
  hasAnswer(url: string): boolean {
    return this.recent.has(url);
  }

  /** The last answer of `url` from the network, handed over once. */
  take(url: string): string | undefined {
    const text = this.recent.get(url);
    this.recent.delete(url);
    return text;
  }

  private remember(url: string, text: string): void {
    this.recent.delete(url);
    this.recent.set(url, text);
    if (this.recent.size > REMEMBERED) {
      const oldest = this.recent.keys().next().value;
      if (oldest !== undefined) this.recent.delete(oldest);
    }
  }
}
