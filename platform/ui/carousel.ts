/*
 * Shows slides side by side in a scrolling track, with a row of dots that marks the active one.
 * Arrow keys, swipes and dots go through `setActiveItem`, which scrolls the track; scrolling by
 * touch arrives through the scroll listeners instead. Both routes end in `follow`, the one place
 * that raises `activeitemchange`. While a smooth scroll from code is under way, `heading` holds
 * its target and keeps passing positions from being taken for changes.
 */
import { Component, type ComponentConfig, type ComponentEvents } from './component.ts';
import type { Kit } from './kit.ts';
import { takePainted } from './painted.ts';
import { watchSwipe } from './swipe.ts';

/** A slide: a component, or HTML the caller has made safe. */
export type CarouselItem = Component | { readonly html: string };

export interface CarouselConfig extends ComponentConfig {
  readonly items?: readonly CarouselItem[];
  /** Class of every slide. */
  readonly itemCls?: string;
  /** Dots under the slides; on by default. */
  readonly indicator?: boolean;
}

export interface CarouselEvents extends ComponentEvents {
  /** (carousel, new index, old index). */
  activeitemchange: [Carousel, number, number];
}

/** Slides side by side; touch scrolls them natively with snapping, a mouse swipe steps them. */
export class Carousel extends Component<CarouselEvents> {
  static override readonly kind: string = 'carousel';

  readonly track: HTMLElement;
  private readonly dots: HTMLElement;
  private readonly itemCls: string | undefined;
  /**
   * Holds the component slides alone, so its length can be less than `count`, which includes HTML
   * slides.
   */
  private components: Component[] = [];
  private count = 0;
  private active = 0;
  /** The slide a scroll from code is heading to; scroll events on the way are not changes. */
  private heading: number | undefined;

  constructor(kit: Kit, config: CarouselConfig = {}) {
    super(kit, config);
    this.itemCls = config.itemCls;
    this.el.setAttribute('aria-roledescription', 'carousel');
    this.track = this.part(this.el, 'kit-carousel-track');
    this.dots = this.part(this.el, 'kit-carousel-indicator');
    // The track scrolls, so the keyboard can reach it: the arrows step the slides.
    this.track.tabIndex = 0;
    this.listen(this.track, 'keydown', (event) => {
      if (event.key === 'ArrowRight') this.next();
      else if (event.key === 'ArrowLeft') this.previous();
      else return;
      // Keeps the browser from also scrolling the track by itself; other keys have returned above
      // and keep their default action.
      event.preventDefault();
    });
    this.setIndicator(config.indicator ?? true);
    this.listen(this.track, 'scroll', () => this.scrolled());
    this.listen(this.track, 'scrollend', () => this.scrolled());
    // A press hands the track to the user. If `heading` stayed set and the scroll stopped short of
    // it, `scrolled` would go on ignoring positions.
    this.listen(this.track, 'pointerdown', () => {
      this.heading = undefined;
    });
    this.listen(this.dots, 'click', (event) => {
      const dot = event.target instanceof Element ? event.target.closest('button') : null;
      if (dot) this.setActiveItem(Number(dot.dataset.index));
    });
    this.own(
      watchSwipe(this.track, this.listen, ({ direction }) => {
        if (direction === 'left') this.next();
        if (direction === 'right') this.previous();
      }),
    );
    // A slide a page wrote ahead stays for the first slides set to keep or replace.
    if (config.items) this.setItems(config.items);
    this.ready(Carousel);
  }

  /** Replaces every slide at once; the first becomes active. */
  setItems(items: readonly CarouselItem[]): void {
    for (const old of this.components) old.destroy();
    // Must be emptied before the slides are built, since `slideFor` adds each new component to it.
    this.components = [];
    // A track without slides cannot be scrolled: resetting it would only force a layout.
    const mayBeScrolled = this.count > 0;
    const slide = this.track.firstElementChild as HTMLElement | null;
    const first = items[0];
    // The slide in the page is kept only if the first item is HTML identical to what was painted
    // there; an empty list or a component keeps nothing.
    const kept =
      first && !(first instanceof Component) && first.html === takePainted(slide) ? slide : null;
    this.track.replaceChildren(...items.map((item, i) => (i === 0 && kept) || this.slideFor(item)));
    this.count = items.length;
    if (mayBeScrolled) this.track.scrollLeft = 0;
    // Set directly rather than through `follow`, so replacing slides raises no `activeitemchange`.
    this.active = 0;
    this.drawDots();
  }

  getItemCount(): number {
    return this.count;
  }

  getActiveIndex(): number {
    return this.active;
  }

  setIndicator(on: boolean): void {
    this.dots.hidden = !on;
  }

  setActiveItem(index: number, animate = true): void {
    // Clamps instead of wrapping: with 3 slides, index 5 becomes 2 and -1 becomes 0, so `next` on
    // the last slide stays there.
    const target = Math.max(0, Math.min(index, this.count - 1));
    if (this.count === 0) return;
    const left = target * this.track.clientWidth;
    const smooth = animate && !this.kit.prefersReducedMotion();
    // Only a smooth scroll passes positions in between. Going from slide 0 to 3 at a width of 390,
    // a scroll event at 400 would otherwise make slide 1 active on the way.
    this.heading = smooth ? target : undefined;
    if (typeof this.track.scrollTo === 'function') {
      this.track.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
    } else {
      this.track.scrollLeft = left;
    }
    // The change is reported at once, not when the scroll arrives.
    this.follow(target);
  }

  next(): void {
    this.setActiveItem(this.active + 1);
  }

  previous(): void {
    this.setActiveItem(this.active - 1);
  }

  override children(): readonly Component[] {
    return this.components;
  }

  protected override release(child: Component): void {
    // Makes a new array instead of editing the old one, so a release during the destroy loop in
    // `setItems` cannot make it skip a component.
    this.components = this.components.filter((c) => c !== child);
  }

  private slideFor(item: CarouselItem): HTMLElement {
    const slide = this.kit.document.createElement('div');
    slide.className = 'kit-carousel-item';
    if (this.itemCls) slide.classList.add(this.itemCls);
    if (item instanceof Component) {
      item.parent = this;
      this.components.push(item);
      slide.append(item.el);
      // The component is in its slide by now, but the slide joins the track only after `setItems`
      // has built them all.
      this.kit.registry.moved(item);
    } else {
      slide.innerHTML = item.html;
    }
    return slide;
  }

  private scrolled(): void {
    if (this.heading !== undefined) {
      // Allows for less than a pixel of difference, as scroll positions can be fractional.
      const arrived = Math.abs(this.track.scrollLeft - this.heading * this.track.clientWidth) < 1;
      if (!arrived) return;
      this.heading = undefined;
    }
    this.follow(this.indexFromScroll());
  }

  private indexFromScroll(): number {
    const width = this.track.clientWidth;
    // The nearest slide wins: 600 at a width of 390 is 1.54, so slide 2. A track without width
    // gives 0 rather than a division by zero.
    return width > 0 ? Math.round(this.track.scrollLeft / width) : 0;
  }

  private follow(index: number): void {
    // Scroll events repeat, so an index that is already active ends here and each change is raised
    // once.
    if (index === this.active || index < 0 || index >= this.count) return;
    const old = this.active;
    // State and dots are updated before the event, so a handler that reads `getActiveIndex` gets
    // the new slide.
    this.active = index;
    this.markDot();
    this.emitAs('activeitemchange', this, index, old);
  }

  private drawDots(): void {
    const doc = this.kit.document;
    const dots = Array.from({ length: this.count }, (_, i) => {
      const dot = doc.createElement('button');
      dot.type = 'button';
      dot.className = 'kit-carousel-dot';
      // Read back by the click listener on the dots to know which slide to show.
      dot.dataset.index = String(i);
      dot.setAttribute('aria-label', `${i + 1} / ${this.count}`);
      return dot;
    });
    this.dots.replaceChildren(...dots);
    this.markDot();
  }

  private markDot(): void {
    this.dots.querySelectorAll('button').forEach((dot, i) => {
      if (i === this.active) dot.setAttribute('aria-current', 'true');
      else dot.removeAttribute('aria-current');
    });
  }
}
