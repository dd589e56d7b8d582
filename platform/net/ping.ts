/**
 * A fire-and-forget GET, for traffic counters on other origins: sent without CORS, its answer is
 * never read. It rejects when the request could not be made or was not answered.
 */
export interface Ping {
  ping(url: string): Promise<void>;
}

/**
 * A picture's request: the page's policy lets pictures come from any https host, as ad servers'
 * traffic pixels are, where it lets requests reach only the servers it names. A picture is what
 * such a counter answers, so an answer that is none counts as a failure.
 */
export class ImagePing implements Ping {
  // Held until they end, so that no request is collected on its way.
  private readonly pending = new Set<HTMLImageElement>();
  private readonly sent = new Map<string, number>();

  constructor(private readonly doc: Document) {}

  ping(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const image = this.doc.createElement('img');
      const ended = (error?: Error) => {
        this.pending.delete(image);
        if (error) reject(error);
        else resolve();
      };
      image.addEventListener('load', () => ended(), { once: true });
      image.addEventListener('error', () => ended(new Error(`no answer from ${url}`)), {
        once: true,
      });
      image.decoding = 'async';
      this.pending.add(image);
      image.src = this.unseen(url);
    });
  }

  /**
   * The page takes a picture it has already loaded from its own memory, whatever the answer's
   * headers said: each later ping of one address is told apart by a number of its own.
   */
  private unseen(url: string): string {
    const times = this.sent.get(url) ?? 0;
    this.sent.set(url, times + 1);
    if (times === 0) return url;
    const address = new URL(url, this.doc.baseURI);
    address.searchParams.append('vtn-ping', String(times));
    return address.href;
  }
}
