/*
 * Scrolls one element and, given a positive step, brings it to rest on a multiple of that step.
 * Scroll events keep restarting a timer, so the snap waits for 120 ms without one, and a pointer
 * press calls it off. The timer is separate from the listeners, which is why an owner has to
 * cancel it on leaving.
 */
import type { Kit } from './kit.ts';
import type { Listen } from './listen.ts';

const SETTLE_MS = 120;

/** Scrolling of one element: direction, resting on steps, animated scrolls. */
export class Scroller {
  private settle: number | undefined;

  constructor(
    private readonly kit: Kit,
    private readonly element: HTMLElement,
    listen: Listen,
    direction: 'vertical' | 'horizontal' | false,
    private readonly step?: number,
  ) {
    if (direction) element.classList.add(`kit-scroll-${direction}`);
    if (step && step > 0) {
      listen(element, 'scroll', () => this.scheduleSnap());
      listen(element, 'pointerdown', () => this.cancelSnap());
    }
  }

  top(): number {
    return this.element.scrollTop;
  }

  scrollTo(top: number, animate: boolean): void {
    const smooth = animate && !this.kit.prefersReducedMotion();
    if (typeof this.element.scrollTo === 'function') {
      this.element.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
    } else {
      this.element.scrollTop = top;
    }
  }

  /** Stops a pending snap; owners call it when they go away. */
  cancelSnap(): void {
    if (this.settle !== undefined) this.kit.clock.clearTimeout(this.settle);
    this.settle = undefined;
  }

  private scheduleSnap(): void {
    this.cancelSnap();
    this.settle = this.kit.clock.setTimeout(() => {
      this.settle = undefined;
      const step = this.step ?? 1;
      // With a step of 50 and a position of 130, 2.6 rounds to 3 and the target is 150.
      const target = Math.round(this.element.scrollTop / step) * step;
      // The snap raises scroll events itself and so schedules another check; ignoring gaps under
      // one pixel ends that cycle.
      if (Math.abs(target - this.element.scrollTop) >= 1) this.scrollTo(target, true);
    }, SETTLE_MS);
  }
}
