import type { Kit } from './kit.ts';
import { listen } from './listen.ts';

/** The dimmed layer under a modal component; a tap on it is reported. */
export class Mask {
  private element: HTMLElement | undefined;
  private stop: (() => void) | undefined;

  constructor(
    private readonly kit: Kit,
    private readonly tapped: () => void,
  ) {}

  /** Puts the mask right under `over`, in the same parent. */
  show(over: HTMLElement): void {
    if (!this.element) {
      this.element = this.kit.document.createElement('div');
      this.element.className = 'kit-mask';
      this.element.setAttribute('aria-hidden', 'true');
    }
    over.before(this.element);
    this.stop ??= listen(this.element, 'click', () => this.tapped());
  }

  hide(): void {
    this.stop?.();
    this.stop = undefined;
    this.element?.remove();
  }
}
