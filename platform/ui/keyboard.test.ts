/*
 * Checks that components can be worked from the keyboard, by sending synthetic key events to their
 * elements and counting the taps or steps that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel.ts';
import { Container } from './container.ts';
import { Kit } from './kit.ts';

/**
 * Bubbling lets a listener on an ancestor hear the key too, and `cancelable` lets a handler
 * prevent its default action.
 */
const key = (target: HTMLElement, name: string) =>
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
  );

describe('reaching components by keyboard', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('a pressable component is a focusable button that "%s" taps %i times', (name, taps) => {
    const kit = new Kit();
    const bar = new Container(kit, { html: '<span>USD 17,10</span>' });
    bar.setPressable();
    const tapped = vi.fn();
    bar.onTap(undefined, tapped);
    expect([bar.el.getAttribute('role'), bar.el.tabIndex]).toEqual(['button', 0]);
    key(bar.el, name);
    expect(tapped).toHaveBeenCalledTimes(taps);
  });

  it('steps a carousel with the arrow keys on its focusable track', () => {
    const kit = new Kit();
    const carousel = new Carousel(kit, { items: [{ html: 'a' }, { html: 'b' }, { html: 'c' }] });
    // A spy still runs the real method, so the carousel does step while its calls are counted.
    const next = vi.spyOn(carousel, 'next');
    const previous = vi.spyOn(carousel, 'previous');
    expect(carousel.track.tabIndex).toBe(0);
    key(carousel.track, 'ArrowRight');
    key(carousel.track, 'ArrowLeft');
    // The vertical arrow must step nothing, which keeps both counts at one.
    key(carousel.track, 'ArrowDown');
    expect([next.mock.calls.length, previous.mock.calls.length]).toEqual([1, 1]);
  });
});
