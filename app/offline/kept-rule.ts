import type { KeptResponseInfo } from '../../platform/native/kept-responses.ts';

/**
 * What a kept answer is to the paper: the one index, cover or indicators feed, the one list of
 * each section, or one of the articles opened.
 */
export type KeptGroup = 'index' | 'cover' | 'indicators' | `section:${string}` | 'article';

/** Articles kept besides the favourites, which are all kept. */
export const KEPT_ARTICLES = 60;

/**
 * The copies to drop when `added` is kept: the earlier answer of its kind or of its section, and,
 * for an article, the oldest articles past the bound. Favourites are never dropped and not counted.
 */
export function droppedBy(
  kept: readonly KeptResponseInfo[],
  added: KeptResponseInfo,
  favourites: ReadonlySet<string>,
  limit: number = KEPT_ARTICLES,
): string[] {
  const others = kept.filter((copy) => copy.url !== added.url);
  if (added.group !== 'article') {
    return others.filter((copy) => copy.group === added.group).map((copy) => copy.url);
  }
  const articles = [...others, added]
    .filter((copy) => copy.group === 'article' && !favourites.has(copy.url))
    .sort((a, b) => a.keptAt - b.keptAt);
  return articles
    .slice(0, Math.max(0, articles.length - limit))
    .map((copy) => copy.url)
    .filter((url) => url !== added.url);
}

/** When the kept edition was kept: there is one once an index and a cover with rows are kept. */
export function editionKeptAt(kept: readonly KeptResponseInfo[]): number | undefined {
  const index = kept.some((copy) => copy.group === 'index');
  const cover = kept.find((copy) => copy.group === 'cover');
  return index && cover ? cover.keptAt : undefined;
}
