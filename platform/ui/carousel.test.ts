/*
 * Checks when replacing slides writes the track's scroll position, using a track whose scrollLeft
 * is a recorded fake.
 */
import { describe, expect, it } from 'vitest';
import { Carousel } from './carousel.ts';
import { Kit } from './kit.ts';

/** A carousel whose track records what is written to its scroll position. */
function watchedCarousel() {
  const carousel = new Carousel(new Kit());
  const track = { left: 0, writes: 0 };
  // An own property on the element shadows the DOM's scrollLeft. It is installed after
  // construction, so writes made by the constructor are not counted.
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
    // Setting the backing value directly imitates a user's scroll without adding to the write
    // count.
    track.left = 390;
    carousel.setItems([{ html: 'c' }, { html: 'd' }]);
    expect([track.left, carousel.getActiveIndex()]).toEqual([0, 0]);
  });
});
