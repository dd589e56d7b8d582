import { DataRecord } from '../../platform/data/record.ts';
import { type Bindings, bind, controlMap, List, type ListRecord } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { Controller, Ui } from './ui.ts';

const TITLE_DELAY_MS = 100;

/** A section's article list: its bars on activation, and opening a row. */
export class SectionArticlesController implements Controller {
  constructor(private readonly ui: Ui) {}

  control(): Bindings {
    return controlMap(
      bind(byId(ids.sectionArticles), List, {
        activate: () => this.onSectionArticlesActivate(),
        itemtap: (_list, index, _row, record) => this.onSectionArticlesItemTap(index, record),
      }),
    );
  }

  onSectionArticlesActivate(): void {
    const { app, kit, navigation } = this.ui;
    const { refs, status } = app;
    // Coming back from the sections list or a detail: this list's section is the active one again.
    if (status.sectionListSectionId !== undefined) {
      app.setActiveSection(status.sectionListSectionId);
      navigation.setNavigationBarStyle();
      navigation.setSelectedSectionButtonStyle(status.sectionListSectionId);
    }
    void refs.btnUltimasNoticias.hide();
    void refs.barSectionsMenu.show();
    void refs.barArticleDetail?.hide();
    kit.clock.setTimeout(() => {
      const name = app.getActiveSection()?.get('name');
      if (name !== undefined) refs.navigationView.setTitle(name);
    }, TITLE_DELAY_MS);
  }

  onSectionArticlesItemTap(index: number, row: ListRecord): void {
    const { app, articles } = this.ui;
    const stores = app.getStores();
    const shown = new DataRecord({ ...row.data } as ArticleValues);
    // The rows are copies drawn at opening, and the store may have changed since: the row's own
    // record is found in it, so the detail steps through the store's records from there.
    if (app.getActiveSection()?.get('id') === 'favoritos') {
      const stored = stores.favoriteArticles.findFavorite(shown.get('title'));
      const at = stored ? stores.favoriteArticles.indexOf(stored) : index;
      articles.loadArticleDetail(stored ?? shown, at, 'FavoriteArticles');
      return;
    }
    const id = shown.get('id');
    const stored = stores.sectionArticles.findBy((record) => record.get('id') === id);
    const at = stored ? stores.sectionArticles.indexOf(stored) : index;
    articles.loadArticleDetail(stored ?? shown, at, 'SectionArticles');
  }
}
