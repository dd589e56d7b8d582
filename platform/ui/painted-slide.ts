import { takePainted } from './painted.ts';

/** A slide a page wrote into a carousel's track ahead of the carousel, with what it wrote. */
export interface PaintedSlide {
  readonly el: HTMLElement;
  readonly html: string;
}

/** The track's first slide with what a page wrote in it, taken once. */
export function paintedSlide(track: HTMLElement): PaintedSlide | undefined {
  const el = track.firstElementChild as HTMLElement | null;
  const html = el ? takePainted(el) : undefined;
  return el && html !== undefined ? { el, html } : undefined;
}

/** The slide written ahead, when it is still the track's and is the slide of this HTML. */
export function keptSlide(
  track: HTMLElement,
  painted: PaintedSlide | undefined,
  html: string | undefined,
  className: string,
): HTMLElement | undefined {
  if (!painted || html !== painted.html) return undefined;
  const { el } = painted;
  return el.parentNode === track && el.className === className ? el : undefined;
}
