import '../../resources/styles/back-button.css';
import { webAddress } from '../../platform/net/web-address.ts';
import { Carousel, Component, cssUrl, type Kit } from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

import type { CartoonSlide } from '../model/ArticleDetail.ts';

/** One cartoon: its picture as a background, then a caption of its name and its author. */
export class CartoonSlideView extends Component {
  static override readonly kind: string = 'cartoonslide';

  constructor(kit: Kit, slide: CartoonSlide) {
    super(kit, { cls: 'carton-container' });
    const doc = kit.document;
    const picture = doc.createElement('div');
    picture.className = 'carton-img-wrapper';
    picture.setAttribute('role', 'img');
    picture.setAttribute('aria-label', slide.imgdes ?? '');
    // Only web addresses become a background picture.
    const url = webAddress(slide.imgurl, { base: doc.baseURI });
    if (url) picture.style.backgroundImage = cssUrl(url);
    const caption = doc.createElement('div');
    caption.className = 'caption';
    const name = doc.createElement('div');
    name.className = 'name';
    name.textContent = slide.imgdes ?? '';
    const author = doc.createElement('div');
    author.className = 'author';
    author.textContent = slide.title ?? '';
    caption.append(name, author);
    this.el.append(picture, caption);
    this.ready(CartoonSlideView);
  }
}

/** The cartoons of one document, one slide each, in document order. */
export function createArticleMediaGallery(
  kit: Kit,
  title: string | undefined,
  slides: readonly CartoonSlide[],
): Carousel {
  return new Carousel(kit, {
    id: ids.articleMediaGallery,
    alias: 'articleMediaGalleryCarousel',
    cls: 'article-media-gallery',
    title,
    label: title,
    items: slides.map((slide) => new CartoonSlideView(kit, slide)),
  });
}
