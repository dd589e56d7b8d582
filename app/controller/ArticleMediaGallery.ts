import { type Bindings, bind, Carousel, controlMap } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { Controller, Ui } from './ui.ts';

/** The cartoons gallery: a tap switches full-screen mode, hiding or showing both bars. */
export class ArticleMediaGalleryController implements Controller {
  fullScreenMode = false;

  constructor(private readonly ui: Ui) {}

  control(): Bindings {
    return controlMap(
      bind(byId(ids.articleMediaGallery), Carousel, {
        initialize: (gallery) => this.onArticleMediaGalleryViewInitialize(gallery),
        deactivate: () => this.onArticleMediaGalleryViewDeactivate(),
      }),
    );
  }

  onArticleMediaGalleryViewInitialize(gallery: Carousel): void {
    this.fullScreenMode = false;
    gallery.onTap(undefined, (event) => {
      // A page dot changes the slide; it is not a tap on the picture.
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('.kit-carousel-dot')) return;
      this.onArticleMediaGalleryViewTap();
    });
  }

  onArticleMediaGalleryViewTap(): void {
    const { barNavigation, barSectionsMenu } = this.ui.app.refs;
    const hide = !this.fullScreenMode;
    for (const bar of [barNavigation, barSectionsMenu]) void (hide ? bar.hide() : bar.show());
    this.fullScreenMode = hide;
  }

  /** Leaving the gallery in full-screen mode brings the navigation bar back. */
  onArticleMediaGalleryViewDeactivate(): void {
    if (!this.fullScreenMode) return;
    this.fullScreenMode = false;
    void this.ui.app.refs.barNavigation.show();
  }
}
