import type { DataRecord } from '../../platform/data/record.ts';
import type { ControlMap } from '../../platform/ui/index.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { LazyArticles } from './lazy-articles.ts';
import type { NavigationController } from './Navigation.ts';

/** The registered names of the stores an article can be opened from. */
export type ArticleSourceStore =
  | 'CoverArticles'
  | 'PortadaArticles'
  | 'SectionArticles'
  | 'FavoriteArticles';

/** Opens an article's detail from a row of one of the lists. */
export interface ArticleOpener {
  loadArticleDetail(
    record: DataRecord<ArticleValues>,
    index: number,
    store: ArticleSourceStore,
  ): void;
}

/** A controller binds its handlers to components through the kit's registry. */
export interface Controller {
  control(): ControlMap;
}

/** The controllers of one run, by the names other code reaches them by. */
export interface Controllers {
  /** The active profile's `Navigation` controller (also under `${profile}.Navigation`). */
  readonly navigation: NavigationController;
  readonly articles: LazyArticles;
  readonly byName: ReadonlyMap<string, Controller>;
}
