import type { DataRecord } from '../../platform/data/record.ts';
import type { ControlMap, List } from '../../platform/ui/index.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { Controller, Ui } from './ui.ts';

const TITLE_DELAY_MS = 100;

/** A section's article list: its bars on activation, and opening a row. */
export class SectionArticlesController implements Controller {
  constructor(private readonly ui: Ui) {}

  control(): ControlMap {
    return {
      '#section-articles': {
        activate: () => this.onSectionArticlesActivate(),
        itemtap: (
          _list: List,
          index: number,
          _row: HTMLElement,
          record: DataRecord<ArticleValues>,
        ) => this.onSectionArticlesItemTap(index, record),
      },
    };
  }

  onSectionArticlesActivate(): void {
    const { app, kit } = this.ui;
    const { refs } = app;
    void refs.btnUltimasNoticias?.hide();
    void refs.barSectionsMenu?.show();
    void refs.barArticleDetail?.hide();
    kit.clock.setTimeout(() => {
      const name = app.getActiveSection()?.get('name');
      if (name !== undefined) refs.navigationView?.setTitle(name);
    }, TITLE_DELAY_MS);
  }

  onSectionArticlesItemTap(index: number, record: DataRecord<ArticleValues>): void {
    const favorites = this.ui.app.getActiveSection()?.get('id') === 'favoritos';
    // The rows are copies; the detail steps through the store's own records.
    const store = this.ui.app.getStores()[favorites ? 'favoriteArticles' : 'sectionArticles'];
    const source = store.getAt(index) ?? record;
    this.ui.articles.loadArticleDetail(
      source,
      index,
      favorites ? 'FavoriteArticles' : 'SectionArticles',
    );
  }
}
