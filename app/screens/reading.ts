// The detail screen's looks come with the reading module, off the first screen.
import '../../resources/styles/detail.css';
import {
  type ArticleDetailController,
  createArticleDetailController,
} from '../controller/ArticleDetail.ts';
import { ArticleMediaGalleryController } from '../controller/ArticleMediaGallery.ts';
import type { ReadingViews, Ui } from '../controller/ui.ts';
import { createArticleDetailView, detailToolbar } from '../view/ArticleDetail.ts';

/**
 * The reading screens: the detail and gallery controllers, bound before any detail exists, and
 * their views.
 */
export function createReading(ui: Ui): ArticleDetailController {
  const { kit } = ui;
  const reading: ReadingViews = {
    articleDetail: (look) => createArticleDetailView(kit, look),
    detailToolbar,
    loadGallery: () =>
      import('../view/ArticleMediaGallery.ts').then(
        ({ createArticleMediaGallery }) =>
          (title, slides) =>
            createArticleMediaGallery(kit, title, slides),
      ),
    loadSharePanel: () => import('./sharing.ts').then(({ createSharing }) => createSharing(ui)),
  };
  const controller = createArticleDetailController({ ...ui, reading });
  kit.registry.control(controller.control());
  kit.registry.control(new ArticleMediaGalleryController(ui).control());
  return controller;
}
