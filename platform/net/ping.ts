/**
 * A fire-and-forget GET, for traffic counters on other origins: sent without CORS, its answer is
 * never read. It rejects only when the request could not be made at all.
 */
export interface Ping {
  ping(url: string): Promise<void>;
}

/** `fetch` in "no-cors" mode: an opaque answer tells nothing, so only a network failure counts. */
export class FetchPing implements Ping {
  constructor(private readonly fetch: (url: string, init: RequestInit) => Promise<Response>) {}

  async ping(url: string): Promise<void> {
    // Kept alive, so a ping sent as the page goes away still leaves.
    await this.fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', keepalive: true });
  }
}
