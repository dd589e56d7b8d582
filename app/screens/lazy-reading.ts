import { lazyModule } from '../../platform/core/lazy-module.ts';
import type { ArticleOpener, Ui } from '../controller/ui.ts';

export interface LazyReading extends ArticleOpener {
  /** Fetches the module ahead of the first opening. */
  preload(): void;
}

/**
 * The reading screens load apart from the first screen: the module comes at the first opening
 * (or earlier, through `preload`), and its controller binds itself then, before any detail exists.
 * Of the openings asked for while it is on its way, the last one is shown.
 */
export function lazyReading(ui: Ui): LazyReading {
  const reading = lazyModule(
    () => import('./reading.ts').then(({ createReading }) => createReading(ui)),
    {
      whileLoading: 'latest',
      failed: () => {
        ui.loading.end('article');
        ui.mask.clear();
        ui.app.log('Unable to load the article screen');
      },
    },
  );
  return {
    loadArticleDetail(record, index, store) {
      if (!record.get('link')) return;
      // One mask and one pending load for the wait for the module and the document; the opening
      // clears them.
      ui.mask.showText('Cargando');
      ui.loading.begin('article', () => {
        reading.drop();
        reading.loaded?.cancelOpening();
      });
      reading.run((controller) => controller.loadArticleDetail(record, index, store));
    },
    preload: reading.preload,
  };
}
