import type { DataRecord } from '../../platform/data/record.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { Ui } from '../view/ui.ts';
import type { ArticleDetailController } from './ArticleDetail.ts';
import type { ArticleOpener, ArticleSourceStore } from './controllers.ts';

/**
 * The reading screens load apart from the first screen: the module comes at the first opening
 * (or earlier, through `preload`), and its controller binds itself then, before any detail exists.
 */
export class LazyArticles implements ArticleOpener {
  private controller: Promise<ArticleDetailController> | undefined;

  constructor(private readonly ui: Ui) {}

  loadArticleDetail(record: DataRecord<ArticleValues>, index: number, store: ArticleSourceStore) {
    if (!record.get('link')) return;
    // The mask covers the wait for the module too; the opening itself clears it.
    this.ui.mask.showText('Cargando');
    this.load().then(
      (controller) => controller.loadArticleDetail(record, index, store),
      () => {
        this.ui.mask.clear();
        this.ui.app.log('Unable to load the article screen');
      },
    );
  }

  preload(): void {
    this.load().catch(() => {});
  }

  private load(): Promise<ArticleDetailController> {
    this.controller ??= import('./ArticleDetail.ts').then(({ createArticleDetailController }) => {
      const controller = createArticleDetailController(this.ui);
      this.ui.kit.registry.control(controller.control());
      return controller;
    });
    // A failed fetch is tried again at the next opening.
    this.controller.catch(() => {
      this.controller = undefined;
    });
    return this.controller;
  }
}
