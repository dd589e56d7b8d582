import { Container, type ContainerConfig, type ContainerEvents } from './container.ts';
import { markFailedImages } from './failed-images.ts';
import type { Kit } from './kit.ts';

export type Orientation = 'portrait' | 'landscape';

export interface ViewportConfig extends ContainerConfig {
  /** The element the screen's top level goes into; the document's body by default. */
  readonly mount?: HTMLElement;
}

export interface ViewportEvents extends ContainerEvents {
  orientationchange: [Viewport, Orientation];
}

/** The screen's top level: what is added to it covers the whole window. */
export class Viewport extends Container<ViewportEvents> {
  static override readonly kind: string = 'viewport';

  private orientation: Orientation;

  constructor(kit: Kit, config: ViewportConfig = {}) {
    super(kit, config);
    const mount = config.mount ?? kit.document.body;
    // One the page carried stays where it is.
    if (!(this.adopted && mount.contains(this.el))) mount.append(this.el);
    markFailedImages(this.el, this.listen);
    this.orientation = this.getOrientation();
    this.listen(kit.window, 'resize', () => {
      const now = this.getOrientation();
      if (now === this.orientation) return;
      this.orientation = now;
      this.emitAs('orientationchange', this, now);
    });
    this.ready(Viewport);
  }

  getOrientation(): Orientation {
    const { innerWidth, innerHeight } = this.kit.window;
    // Judged by the window's shape, not the device's sensor; a square window, such as 600 by 600,
    // counts as portrait.
    return innerHeight >= innerWidth ? 'portrait' : 'landscape';
  }

  getWindowHeight(): number {
    return this.kit.window.innerHeight;
  }

  getWindowWidth(): number {
    return this.kit.window.innerWidth;
  }
}
