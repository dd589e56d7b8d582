/*
 * Maps the registered names of the stores an article can be opened from to the app's store
 * objects, with a guard that narrows a plain string to such a name before the lookup.
 */
import type { Store } from '../../platform/data/store.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { AppStores } from '../store/stores.ts';
import type { ArticleSourceStore } from './ui.ts';

const SOURCE_STORES = {
  CoverArticles: 'coverArticles',
  PortadaArticles: 'portadaArticles',
  SectionArticles: 'sectionArticles',
  FavoriteArticles: 'favoriteArticles',
} as const satisfies Record<ArticleSourceStore, keyof AppStores>;

export function isArticleSourceStore(name: string | undefined): name is ArticleSourceStore {
  // An own-property check, so that inherited names such as `toString` are refused too.
  return name !== undefined && Object.hasOwn(SOURCE_STORES, name);
}

/** The store registered under a name an article can be opened from. */
export function articleSourceStore(
  stores: AppStores,
  name: ArticleSourceStore,
): Store<ArticleValues> {
  return stores[SOURCE_STORES[name]];
}
