import { Carousel, Component, cssUrl, type Kit } from '../../platform/ui/index.ts';

/** What one slide shows: the cartoon's picture, its name and its author. */
export interface CartoonSlide {
  readonly imgurl?: string;
  readonly imgdes?: string;
  readonly title?: string;
}

/** Only web addresses become a background picture. */
function pictureUrl(address: string | undefined, base: string): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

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
    const url = pictureUrl(slide.imgurl, doc.baseURI);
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
    id: 'article-media-gallery',
    alias: 'articleMediaGalleryCarousel',
    cls: 'article-media-gallery',
    title,
    label: title,
    items: slides.map((slide) => new CartoonSlideView(kit, slide)),
  });
}
