/*
 * Checks the swipe classifier on plain numbers, then a whole gesture on a component through
 * synthetic pointer events. The events carry chosen timestamps, so durations and the
 * click-swallowing window do not depend on how fast the test runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from './component.ts';
import { Kit } from './kit.ts';
import { classifySwipe } from './swipe.ts';

describe('swipe recognition', () => {
  it.each([
    [-80, 10, 200, 'left'],
    [90, -20, 200, 'right'],
    [5, -70, 200, 'up'],
    [0, 120, 200, 'down'],
    [40, 0, 200, undefined],
    [80, 60, 200, undefined],
    [-80, 0, 1500, undefined],
  ])('dx %d dy %d in %d ms is %s', (dx, dy, ms, direction) => {
    // The pair 80 and 60 gives nothing because 60 is more than half of 80; the last row travels
    // far enough but exceeds the default 1000 ms.
    expect(classifySwipe(dx, dy, ms)?.direction).toBe(direction);
  });

  function pointer(type: string, x: number, y: number, timeStamp: number): PointerEvent {
    const event = new PointerEvent(type, {
      clientX: x,
      clientY: y,
      isPrimary: true,
      bubbles: true,
      pointerId: 1,
    });
    // `timeStamp` is a read-only getter on the prototype, so an own property has to shadow it.
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    return event;
  }

  it('reports a swipe on a component, swallows its click, and ignores a cancelled gesture', () => {
    const view = new Component(new Kit());
    const swiped = vi.fn();
    const tapped = vi.fn();
    view.onSwipe((s) => swiped(s.direction));
    view.onTap(undefined, tapped);
    view.el.dispatchEvent(pointer('pointerdown', 300, 100, 0));
    view.el.dispatchEvent(pointer('pointerup', 200, 110, 150));
    const click = new MouseEvent('click', { bubbles: true });
    // The swipe ended at 150 and swallows clicks up to 550, so 200 falls inside.
    Object.defineProperty(click, 'timeStamp', { value: 200 });
    view.el.dispatchEvent(click);
    expect(swiped).toHaveBeenCalledExactlyOnceWith('left');
    expect(tapped).not.toHaveBeenCalled();
    view.el.dispatchEvent(pointer('pointerdown', 100, 100, 1000));
    view.el.dispatchEvent(pointer('pointercancel', 100, 100, 1050));
    // A drop of 200 pixels in 100 ms would count as a swipe, had the cancel not cleared the start.
    view.el.dispatchEvent(pointer('pointerup', 100, 300, 1100));
    expect(swiped).toHaveBeenCalledOnce();
    expect(view.hasCls('kit-swipe')).toBe(true);
  });
});
