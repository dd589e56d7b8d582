import { Component, type ComponentConfig } from './component.ts';
import type { Kit } from './kit.ts';
import type { Listen } from './listen.ts';

/** The class of an image that failed to load, so a style sheet can draw a placeholder instead. */
export const FAILED_IMAGE_CLS = 'kit-image-failed';

/** Marks every image under `root` that fails to load. */
export function markFailedImages(root: HTMLElement, listen: Listen): void {
  // Error events do not bubble: they are caught on their way down.
  listen(
    root,
    'error',
    (event) => {
      if (event.target instanceof HTMLImageElement) event.target.classList.add(FAILED_IMAGE_CLS);
    },
    { capture: true },
  );
}

export interface ImageConfig extends ComponentConfig {
  readonly src?: string;
  /** Text for assistive technology; empty for a decorative image. */
  readonly alt?: string;
}

/** An image element. */
export class Image extends Component {
  static override readonly kind: string = 'image';

  declare readonly el: HTMLImageElement;

  constructor(kit: Kit, config: ImageConfig = {}) {
    super(kit, config, 'img');
    this.el.alt = config.alt ?? '';
    if (config.src) this.setSrc(config.src);
    this.ready(Image);
  }

  getSrc(): string {
    return this.el.getAttribute('src') ?? '';
  }

  setSrc(src: string): void {
    this.el.classList.remove(FAILED_IMAGE_CLS);
    this.el.src = src;
  }
}
