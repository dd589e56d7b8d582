import { indexedDbStore } from './indexeddb.ts';

/** A picture kept on the device, without its bytes. */
export interface KeptPictureInfo {
  /** Its absolute address, the key the service worker answers it by. */
  readonly url: string;
  /** Who named it, as the keeper calls them: one picture may serve several. */
  readonly owners: readonly string[];
  readonly bytes: number;
  /** When it was last kept or named again, in milliseconds since the epoch. */
  readonly keptAt: number;
}

/** Pictures kept for reading without a connection, one per address. */
export interface KeptPictures {
  /**
   * Keeps the picture at `url` for `owner`, fetching it unless it is kept already (a picture at a
   * fixed address does not change), and resolves with its size in bytes. It rejects when the
   * picture cannot be fetched (refused, cross-origin without CORS, offline, not a picture) or
   * kept.
   */
  keep(url: string, owner: string, keptAt: number): Promise<number>;
  /** Every picture kept, without its bytes. */
  list(): Promise<KeptPictureInfo[]>;
  drop(urls: readonly string[]): Promise<void>;
}

/** The cache the pictures are kept in; the service worker answers from it (service-worker.js). */
export const PICTURES_CACHE = 'veltrano-pictures';

/** The address, owners, size and date of each picture, apart from the bytes. */
export interface PictureIndex {
  get(url: string): Promise<KeptPictureInfo | undefined>;
  all(): Promise<KeptPictureInfo[]>;
  put(info: KeptPictureInfo): Promise<void>;
  delete(urls: readonly string[]): Promise<void>;
}

export interface CacheKeptPicturesDeps {
  readonly caches: () => CacheStorage;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly index: PictureIndex;
  readonly cacheName?: string;
  /** A picture that has not come by then is given up: a server that hangs holds no queue. */
  readonly timeoutMs?: number;
}

const TIMEOUT_MS = 20_000;

/**
 * Kept in Cache Storage, where the service worker finds them, with a small index beside it. The
 * cache is what is served: an index entry without its picture is no picture, and a picture without
 * its entry (a write cut short) is dropped at the next listing, so every byte kept is counted.
 */
export class CacheKeptPictures implements KeptPictures {
  constructor(private readonly deps: CacheKeptPicturesDeps) {}

  async keep(url: string, owner: string, keptAt: number): Promise<number> {
    const { index } = this.deps;
    const cache = await this.cache();
    const known = await index.get(url);
    const owners = [...new Set([...(known?.owners ?? []), owner])];
    if (known && (await cache.match(url))) {
      await index.put({ ...known, owners, keptAt });
      return known.bytes;
    }
    const { type, body } = await this.fetchPicture(url);
    await cache.put(url, new Response(body, { headers: { 'Content-Type': type } }));
    await index.put({ url, owners, bytes: body.size, keptAt });
    return body.size;
  }

  async list(): Promise<KeptPictureInfo[]> {
    const cache = await this.cache();
    const [infos, requests] = await Promise.all([this.deps.index.all(), cache.keys()]);
    const cached = new Set(requests.map((request) => request.url));
    const indexed = new Set(infos.map((info) => info.url));
    const unindexed = [...cached].filter((url) => !indexed.has(url));
    const uncached = infos.filter((info) => !cached.has(info.url)).map((info) => info.url);
    await Promise.all(unindexed.map((url) => cache.delete(url)));
    if (uncached.length > 0) await this.deps.index.delete(uncached);
    return infos.filter((info) => cached.has(info.url));
  }

  async drop(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    const cache = await this.cache();
    await Promise.all(urls.map((url) => cache.delete(url)));
    await this.deps.index.delete(urls);
  }

  private cache(): Promise<Cache> {
    return this.deps.caches().open(this.deps.cacheName ?? PICTURES_CACHE);
  }

  private async fetchPicture(url: string): Promise<{ type: string; body: Blob }> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.deps.timeoutMs ?? TIMEOUT_MS);
    try {
      const response = await this.deps.fetch(url, { mode: 'cors', signal: controller.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      // A captive portal's page, or an error page answered 200, is no picture.
      const type = response.headers.get('Content-Type') ?? '';
      if (!type.toLowerCase().startsWith('image/')) throw new Error(`not a picture (${type})`);
      const body = await response.blob();
      if (body.size === 0) throw new Error('empty picture');
      return { type, body };
    } catch (error) {
      if (controller.signal.aborted) throw new Error('timed out');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The index on IndexedDB, one entry per address. */
export function indexedDbPictureIndex(factory: () => IDBFactory, database: string): PictureIndex {
  const store = indexedDbStore(factory, database, 'pictures');
  return {
    get: (url) => store.get<KeptPictureInfo>(url),
    all: () => store.values<KeptPictureInfo>(),
    put: (info) => store.set(info.url, info),
    delete: (urls) => store.delMany(urls),
  };
}

/** The web's kept pictures: a storage the browser lacks or refuses fails each call. */
export function webKeptPictures(win: Window & typeof globalThis): KeptPictures {
  return new CacheKeptPictures({
    caches: () => {
      if (!win.caches) throw new Error('no Cache Storage here');
      return win.caches;
    },
    fetch: (url, init) => win.fetch(url, init),
    index: indexedDbPictureIndex(() => win.indexedDB, 'kept-pictures'),
  });
}
