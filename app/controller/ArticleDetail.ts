import type { DataRecord } from '../../platform/data/record.ts';
import { compileTemplate } from '../../platform/template/index.ts';
import { Container, type ControlMap } from '../../platform/ui/index.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import { getSectionXtpl } from '../util/layouts.ts';
import type { Ui } from '../view/ui.ts';
import type { ArticleOpener, ArticleSourceStore, Controller } from './controllers.ts';

/** Opens articles from the lists and drives the detail screen. */
export function createArticleDetailController(ui: Ui): ArticleOpener & Controller {
  const { app } = ui;
  const store = () => app.getStores().articleDetail;
  let watching = false;

  function onArticleDetailLoad(records: readonly DataRecord<ArticleDetailValues>[]): void {
    const first = records[0];
    const section = app.getActiveSection();
    const shell = app.refs.navigationView;
    if (!first || !section || !shell) {
      unavailable();
      return;
    }
    app.setActiveArticle(first, store().articleRecordIndex ?? 0, store());
    first.set('description', (first.raw?.textContent ?? '').replace(/\r/g, '<br />'));
    const layout = compileTemplate(
      getSectionXtpl(
        app.config.sectionArticlesLayouts,
        'ArticleDetail',
        section.get('xtplTypeArticleDetail') ?? '',
      ),
    );
    const shown = shell.findView('article-detail') as Container | undefined;
    if (shown) {
      shown.setData(first.data);
      shown.scrollTo(0);
    } else {
      shell.push(
        new Container(ui.kit, {
          id: 'article-detail',
          alias: 'articleDetailContainer',
          scroll: 'vertical',
          title: section.get('name'),
          tpl: (data) => layout.apply(data),
          data: first.data,
        }),
      );
    }
    ui.controllers.navigation.setNavigationBarStyle();
    ui.mask.clear();
  }

  function unavailable(): void {
    const { dialogs } = app.platform.native;
    try {
      dialogs.alert('Contenido no disponible, favor de reintentar', undefined, 'Alerta');
    } catch {
      dialogs.plainAlert('Contenido no disponible, favor de reintentar');
    }
    ui.mask.clear();
  }

  return {
    loadArticleDetail(
      record: DataRecord<ArticleValues>,
      index: number,
      source: ArticleSourceStore,
    ) {
      const link = record.get('link');
      if (!link) return;
      if (!watching) {
        watching = true;
        store().on('load', (_store, records, success) =>
          success ? onArticleDetailLoad(records) : unavailable(),
        );
      }
      ui.mask.showText('Cargando');
      store().articleSectionStoreId = source;
      store().articleRecordIndex = index;
      store().setUrl(link);
      void store().load();
    },
    control: (): ControlMap => ({}),
  };
}
