import type { KeptResponseInfo } from '../../platform/native/kept-responses.ts';

/**
 * What a kept answer is to the paper: the one index, cover or indicators feed, the one list of
 * each section, or one of the articles opened.
 */
export type KeptGroup = 'index' | 'cover' | 'indicators' | `section:${string}` | 'article';

/** Articles kept besides the favourites, which are all kept. */
export const KEPT_ARTICLES = 60;

/** All kept text together: articles of several megabytes each would fill the device. */
export const KEPT_TEXT_BYTES = 50 * 1024 * 1024;

export interface KeptBounds {
  readonly articles: number;
  readonly bytes: number;
}

const BOUNDS: KeptBounds = { articles: KEPT_ARTICLES, bytes: KEPT_TEXT_BYTES };

/** The edition's own answers: one of each, never given up for room. */
const EDITION_GROUPS: ReadonlySet<string> = new Set(['index', 'cover', 'indicators']);

/**
 * The copies to drop when `added` is kept: the earlier answer of its kind or of its section; for
 * an article, the oldest articles past the count; then, while the texts take more than their
 * room, the oldest lists and articles, favourites last. Favourites are not counted as articles.
 * When the list names `added` itself, there is no room for it.
 */
export function droppedBy(
  kept: readonly KeptResponseInfo[],
  added: KeptResponseInfo,
  favourites: ReadonlySet<string>,
  bounds: KeptBounds = BOUNDS,
): string[] {
  const others = kept.filter((copy) => copy.url !== added.url);
  const dropped =
    added.group === 'article'
      ? pastTheCount(others, added, favourites, bounds.articles)
      : others.filter((copy) => copy.group === added.group).map((copy) => copy.url);
  const left = [...others.filter((copy) => !dropped.includes(copy.url)), added];
  return [...dropped, ...pastTheRoom(left, favourites, bounds.bytes)];
}

function pastTheCount(
  others: readonly KeptResponseInfo[],
  added: KeptResponseInfo,
  favourites: ReadonlySet<string>,
  limit: number,
): string[] {
  const articles = [...others, added]
    .filter((copy) => copy.group === 'article' && !favourites.has(copy.url))
    .sort((a, b) => a.keptAt - b.keptAt);
  return articles
    .slice(0, Math.max(0, articles.length - limit))
    .map((copy) => copy.url)
    .filter((url) => url !== added.url);
}

function pastTheRoom(
  copies: readonly KeptResponseInfo[],
  favourites: ReadonlySet<string>,
  room: number,
): string[] {
  let total = copies.reduce((sum, copy) => sum + (copy.bytes ?? 0), 0);
  if (total <= room) return [];
  const favouriteLast = (copy: KeptResponseInfo) => (favourites.has(copy.url) ? 1 : 0);
  const candidates = copies
    .filter((copy) => !EDITION_GROUPS.has(copy.group))
    .sort((a, b) => favouriteLast(a) - favouriteLast(b) || a.keptAt - b.keptAt);
  const dropped: string[] = [];
  for (const copy of candidates) {
    if (total <= room) break;
    dropped.push(copy.url);
    total -= copy.bytes ?? 0;
  }
  return dropped;
}

/** When the kept edition was kept: there is one once an index and a cover with rows are kept. */
export function editionKeptAt(kept: readonly KeptResponseInfo[]): number | undefined {
  const index = kept.some((copy) => copy.group === 'index');
  const cover = kept.find((copy) => copy.group === 'cover');
  return index && cover ? cover.keptAt : undefined;
}
