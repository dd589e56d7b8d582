/*
 * Runs CacheKeptPictures against in-memory doubles of Cache Storage and the picture index, with a
 * scripted fetch in place of the network. The bytes and the index entry live in two separate
 * stores, and the tests look at both to see that they stay in step through keeping, dropping,
 * failed fetches and listing. Each test builds its own pair of stores, so nothing carries over
 * from one to the next. Some tests change the stores behind the class's back to imitate partial
 * loss.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CacheKeptPictures,
  type KeptPictureInfo,
  PICTURES_CACHE,
  type PictureIndex,
} from './kept-pictures.ts';

/** Cache Storage in memory: one cache per name, answers by address. */
class MemoryCaches {
  readonly caches = new Map<string, Map<string, Response>>();

  /**
   * Creates the named cache on first use. Tests reach the same live map that `open` wraps, so they
   * can inspect it or tamper with it directly.
   */
  cache(name: string): Map<string, Response> {
    const cache = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, cache);
    return cache;
  }

  async open(name: string): Promise<Cache> {
    const cache = this.cache(name);
    return {
      // A response body can be read only once, so a match hands out a clone and the stored
      // response stays readable.
      match: async (url: string) => cache.get(url)?.clone(),
      put: async (url: string, response: Response) => {
        cache.set(url, response);
      },
      delete: async (url: string) => cache.delete(url),
      // `list()` compares `request.url` with the addresses in the index. Request needs an absolute
      // address here and normalises it, so test addresses must already be in normal form to come
      // back unchanged.
      keys: async () => [...cache.keys()].map((url) => new Request(url)),
    } as unknown as Cache;
  }
}

class MemoryIndex implements PictureIndex {
  readonly entries = new Map<string, KeptPictureInfo>();
  async get(url: string) {
    return this.entries.get(url);
  }
  async all() {
    return [...this.entries.values()];
  }
  async put(info: KeptPictureInfo) {
    this.entries.set(info.url, info);
  }
  async delete(urls: readonly string[]) {
    for (const url of urls) this.entries.delete(url);
  }
}

const URL_A = 'https://fotos.example/a.jpg';
const URL_B = 'https://fotos.example/b.jpg';
/**
 * `picture(0)` has an image type but an empty body, which gets past the type check and fails on
 * size alone.
 */
const picture = (bytes = 5, type = 'image/jpeg') =>
  new Response(new Uint8Array(bytes), { headers: { 'Content-Type': type } });

/**
 * Without `timeoutMs` the class falls back to its own 20 seconds, so only the test of a hanging
 * server passes a short one.
 */
function kept(fetch: (url: string, init: RequestInit) => Promise<Response>, timeoutMs?: number) {
  const caches = new MemoryCaches();
  const index = new MemoryIndex();
  const pictures = new CacheKeptPictures({
    caches: () => caches as unknown as CacheStorage,
    fetch,
    index,
    timeoutMs,
  });
  return { pictures, caches, index, cache: () => caches.cache(PICTURES_CACHE) };
}

describe('pictures kept in Cache Storage', () => {
  it('fetches a picture with CORS, keeps its bytes where the worker looks, and tells its size', async () => {
    const fetch = vi.fn(async () => picture(7));
    const { pictures, cache } = kept(fetch);
    expect(await pictures.keep(URL_A, 'cover', 10)).toBe(7);
    expect(fetch).toHaveBeenCalledWith(URL_A, expect.objectContaining({ mode: 'cors' }));
    const stored = cache().get(URL_A);
    expect(stored?.headers.get('Content-Type')).toBe('image/jpeg');
    expect((await stored?.clone().arrayBuffer())?.byteLength).toBe(7);
    expect(await pictures.list()).toEqual([
      { url: URL_A, owners: ['cover'], bytes: 7, keptAt: 10 },
    ]);
  });

  it('does not fetch a kept picture again: it takes the new owner and date', async () => {
    const fetch = vi.fn(async () => picture(7));
    const { pictures } = kept(fetch);
    await pictures.keep(URL_A, 'cover', 10);
    // The size 7 comes from the index entry, not from a second download. The owners merge through
    // a Set into `['cover', '/d/1.xml']`, and the date 20 replaces 10.
    expect(await pictures.keep(URL_A, '/d/1.xml', 20)).toBe(7);
    expect(fetch).toHaveBeenCalledOnce();
    expect(await pictures.list()).toEqual([
      { url: URL_A, owners: ['cover', '/d/1.xml'], bytes: 7, keptAt: 20 },
    ]);
  });

  it.each([
    ['an error status', async () => new Response('no', { status: 404 }), 'HTTP 404'],
    [
      'a portal’s page answered 200',
      async () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
      'not a picture (text/html)',
    ],
    ['an empty picture', async () => picture(0), 'empty picture'],
    [
      'a refused or cross-origin fetch',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
  ])('keeps nothing of %s', async (_case, answer, reason) => {
    // Each of these answers fails while the picture is being fetched, before the first write, so
    // both stores must stay empty.
    const { pictures, cache } = kept(answer);
    await expect(pictures.keep(URL_A, 'cover', 1)).rejects.toThrow(reason);
    expect(cache().size).toBe(0);
    expect(await pictures.list()).toEqual([]);
  });

  it('gives up on a server that hangs', async () => {
    // Settles only through the abort signal. After 5 ms the timer aborts, this promise rejects
    // with 'aborted', and the class reports 'timed out' instead because it finds its signal
    // aborted.
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const { pictures } = kept(hanging, 5);
    await expect(pictures.keep(URL_A, 'cover', 1)).rejects.toThrow('timed out');
  });

  it('drops pictures, bytes and entry alike', async () => {
    // Makes a new response for each fetch: one shared between both pictures would have its body
    // already read the second time.
    const { pictures, cache, index } = kept(async () => picture());
    await pictures.keep(URL_A, 'cover', 1);
    await pictures.keep(URL_B, 'cover', 2);
    await pictures.drop([URL_A]);
    expect([...cache().keys()]).toEqual([URL_B]);
    expect([...index.entries.keys()]).toEqual([URL_B]);
  });

  it('counts only what the cache holds, and drops bytes no entry counts', async () => {
    const { pictures, cache, index } = kept(async () => picture());
    await pictures.keep(URL_A, 'cover', 1);
    await pictures.keep(URL_B, 'cover', 2);
    // Site data cleared in part, and a write cut short between the bytes and the entry.
    cache().delete(URL_A);
    cache().set('https://fotos.example/orphan.jpg', picture());
    // Listing does the repair, so it has to run before the two checks below. The cache holds B and
    // the orphan, the index A and B: the orphan's bytes and A's entry go, and B remains.
    expect((await pictures.list()).map((info) => info.url)).toEqual([URL_B]);
    expect([...cache().keys()]).toEqual([URL_B]);
    expect([...index.entries.keys()]).toEqual([URL_B]);
    // The picture whose bytes went is fetched again.
    await pictures.keep(URL_A, 'cover', 3);
    expect(cache().has(URL_A)).toBe(true);
  });

  it('fails each call when the browser has no Cache Storage', async () => {
    const pictures = new CacheKeptPictures({
      // Throws synchronously, but inside async methods, so callers see a rejected promise and not
      // an exception.
      caches: () => {
        throw new Error('no Cache Storage here');
      },
      fetch: async () => picture(),
      index: new MemoryIndex(),
    });
    await expect(pictures.list()).rejects.toThrow('no Cache Storage here');
    await expect(pictures.keep(URL_A, 'cover', 1)).rejects.toThrow('no Cache Storage here');
  });
});
