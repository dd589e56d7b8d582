/*
 * A component around an `img` element, whose constructor and later callers both set the source
 * through `setSrc`.
 */
import { Component, type ComponentConfig } from './component.ts';
import { FAILED_IMAGE_CLS } from './failed-images.ts';
import type { Kit } from './kit.ts';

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
    // Reads the attribute, since the `src` property would give the resolved address.
    return this.el.getAttribute('src') ?? '';
  }

  setSrc(src: string): void {
    // Clears the mark of an earlier failure, so the new source is not styled as failed.
    this.el.classList.remove(FAILED_IMAGE_CLS);
    this.el.src = src;
  }
}
