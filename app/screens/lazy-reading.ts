import { lazy } from '../../platform/core/lazy.ts';
import type { DataRecord } from '../../platform/data/record.ts';
import type { ArticleOpener, ArticleSourceStore, Ui } from '../controller/ui.ts';
import type { ArticleValues } from '../model/Article.ts';

/**
 * The reading screens load apart from the first screen: the module comes at the first opening
 * (or earlier, through `preload`), and its controller binds itself then, before any detail exists.
 */
export class LazyReading implements ArticleOpener {
  private readonly reading = lazy(() =>
    import('./reading.ts').then(({ createReading }) => createReading(this.ui)),
  );

  private openings = 0;

  constructor(private readonly ui: Ui) {}

  loadArticleDetail(record: DataRecord<ArticleValues>, index: number, store: ArticleSourceStore) {
    if (!record.get('link')) return;
    // The mask covers the wait for the module too; the opening itself clears it.
    this.ui.mask.showText('Cargando');
    const opening = ++this.openings;
    this.ui.loading.begin('article', () => {
      this.openings += 1;
    });
    this.reading().then(
      (controller) => {
        if (opening === this.openings) controller.loadArticleDetail(record, index, store);
      },
      () => {
        this.ui.loading.end('article');
        this.ui.mask.clear();
        this.ui.app.log('Unable to load the article screen');
      },
    );
  }

  preload(): void {
    this.reading().catch(() => {});
  }
}
