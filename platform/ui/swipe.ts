import type { Direction } from './keyframes.ts';
import type { Listen } from './listen.ts';

export interface SwipeEvent {
  readonly direction: Direction;
  /** Pixels travelled along the swipe's direction. */
  readonly distance: number;
  readonly event: PointerEvent;
}

export interface SwipeOptions {
  /** Least travel in pixels; 60 by default. */
  readonly threshold?: number;
  /** Longest gesture in milliseconds; 1000 by default. */
  readonly maxDuration?: number;
}

/** A move counts only along one clear axis: the other axis may take at most half of it. */
export function classifySwipe(
  dx: number,
  dy: number,
  ms: number,
  options: SwipeOptions = {},
): { direction: Direction; distance: number } | undefined {
  const threshold = options.threshold ?? 60;
  if (ms > (options.maxDuration ?? 1000)) return undefined;
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax >= threshold && ay <= ax / 2)
    return { direction: dx < 0 ? 'left' : 'right', distance: ax };
  if (ay >= threshold && ax <= ay / 2) return { direction: dy < 0 ? 'up' : 'down', distance: ay };
  return undefined;
}

interface Start {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * Reports swipes on an element. When the browser takes the gesture for scrolling it cancels the
 * pointer, so a scroll is never read as a swipe; the click a mouse swipe ends with is swallowed.
 */
export function watchSwipe(
  element: HTMLElement,
  listen: Listen,
  swiped: (swipe: SwipeEvent) => void,
  options: SwipeOptions = {},
): () => void {
  let start: Start | undefined;
  let swallowUntil = -1;
  const offs = [
    listen(element, 'pointerdown', (event) => {
      if (!event.isPrimary || event.button > 0) return;
      start = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        time: event.timeStamp,
      };
    }),
    listen(element, 'pointercancel', () => {
      start = undefined;
    }),
    listen(element, 'pointerup', (event) => {
      if (!start || event.pointerId !== start.pointer) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      const found = classifySwipe(dx, dy, event.timeStamp - start.time, options);
      start = undefined;
      if (!found) return;
      swallowUntil = event.timeStamp + 400;
      swiped({ ...found, event });
    }),
    listen(
      element,
      'click',
      (event) => {
        if (event.timeStamp > swallowUntil) return;
        event.stopPropagation();
        event.preventDefault();
      },
      { capture: true },
    ),
  ];
  return () => {
    for (const off of offs) off();
  };
}
