/*
 * Tests how a carousel fills and replaces its slides, in two groups. The first swaps the track's
 * scroll position for a recorded one, so that writes can be counted. The second builds a carousel
 * over markup already in the page and checks by element identity, not by equal markup, whether the
 * written slide survives `setItems`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Carousel } from './carousel.ts';
import { Kit } from './kit.ts';
import { madeOverPainted, paintAt } from './testing/painted-page.ts';

/** A carousel whose track records what is written to its scroll position. */
function watchedCarousel() {
  const carousel = new Carousel(new Kit());
  const track = { left: 0, writes: 0 };
  // An own property on the element hides the inherited `scrollLeft`, so the carousel's reads and
  // writes land in `track`.
  Object.defineProperty(carousel.track, 'scrollLeft', {
    get: () => track.left,
    set: (value: number) => {
      track.writes++;
      track.left = value;
    },
  });
  return { carousel, track };
}

describe('carousel slides', () => {
  it('fill an empty track without touching its scroll position, which would force a layout', () => {
    const { carousel, track } = watchedCarousel();
    carousel.setItems([{ html: 'a' }, { html: 'b' }]);
    expect([carousel.getItemCount(), track.writes]).toEqual([2, 0]);
  });

  it('replacing slides brings a scrolled track back to the first', () => {
    const { carousel, track } = watchedCarousel();
    carousel.setItems([{ html: 'a' }, { html: 'b' }]);
    // Sets the recorded position directly, past the setter, so it does not count as a write.
    track.left = 390;
    carousel.setItems([{ html: 'c' }, { html: 'd' }]);
    expect([track.left, carousel.getActiveIndex()]).toEqual([0, 0]);
  });
});

describe('a slide a page wrote ahead', () => {
  afterEach(() => document.body.replaceChildren());

  const slide = '<img src="/p/0.svg" alt="" fetchpriority="high"><div class="caption">Uno</div>';

  /** A carousel made over the page's carried one, a slide written ahead in its track. */
  function carouselOver() {
    let written: Element | undefined;
    const carousel = madeOverPainted(
      (kit) => new Carousel(kit, { itemCls: 'cover-carousel-article' }),
      (carried) => {
        carried.querySelector('.kit-carousel-track')!.innerHTML =
          '<div class="kit-carousel-item cover-carousel-article"></div>';
        written = paintAt(carried, '.kit-carousel-track > div', slide);
      },
    );
    return { carousel, written: written!, picture: written!.querySelector('img') };
  }

  it('is kept, picture and all, as the first of the slides set, and only once', () => {
    // The config carries no `items`, so the constructor leaves the written slide in place until
    // the first `setItems`.
    const { carousel, written, picture } = carouselOver();
    expect(carousel.track.firstElementChild).toBe(written);
    carousel.setItems([{ html: slide }, { html: 'dos' }]);
    const [first, second] = carousel.track.children;
    expect(first).toBe(written);
    // The same image element, not a copy with equal markup, must still be there.
    expect(first?.querySelector('img')).toBe(picture);
    expect(second?.outerHTML).toBe(
      '<div class="kit-carousel-item cover-carousel-article">dos</div>',
    );
    expect([
      carousel.getItemCount(),
      carousel.el.querySelectorAll('.kit-carousel-dot').length,
    ]).toEqual([2, 2]);
    // The markup matches again, but the written slide was already taken by the first call, so a
    // new element is built.
    carousel.setItems([{ html: slide }]);
    expect(carousel.track.firstElementChild).not.toBe(written);
  });

  // Both cases fail the match in `setItems`: one through different HTML, the other because a
  // component has no HTML to compare.
  it.each([
    ['another slide first', () => ({ html: slide.replace('Uno', 'Otro') })],
    ['a component first', () => new Carousel(new Kit())],
  ])('is replaced by %s', (_case, first) => {
    const { carousel, written } = carouselOver();
    carousel.setItems([first()]);
    expect(carousel.track.children).toHaveLength(1);
    expect(carousel.track.firstElementChild).not.toBe(written);
  });
});
