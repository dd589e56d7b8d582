import type { Container } from './container.ts';
import type { Kit } from './kit.ts';
import { listen } from './listen.ts';

export interface PullToRefreshOptions {
  /** Pixels the indicator travels before a release refreshes; 64 by default. */
  readonly threshold?: number;
}

export interface PullToRefresh {
  /** The refresh has ended: the indicator goes away. */
  done(): void;
  stop(): void;
}

// The indicator follows the finger at half its pace, and no further than this.
const RESISTANCE = 0.5;
const MAX_TRAVEL = 96;
const AXIS_SLOP = 10;

/**
 * Pull down a container scrolled to its top: an indicator follows the pull, turns ready at the
 * threshold, and a release past it refreshes; it spins until `done`.
 */
export function watchPullToRefresh(
  kit: Kit,
  container: Container,
  refresh: () => void,
  options: PullToRefreshOptions = {},
): PullToRefresh {
  const threshold = options.threshold ?? 64;
  const scroller = container.body;
  const indicator = kit.document.createElement('div');
  indicator.className = 'kit-pull-indicator';
  indicator.setAttribute('aria-hidden', 'true');
  indicator.append(kit.document.createElement('div'));
  container.el.append(indicator);
  let pointer: number | undefined;
  let startY = 0;
  let startX = 0;
  let travel = 0;
  let refreshing = false;

  const place = (y: number) => {
    travel = y;
    indicator.style.setProperty('--kit-pull', String(Math.min(1, y / threshold)));
    indicator.style.transform = `translateY(${y}px)`;
    indicator.classList.toggle('kit-pull-ready', y >= threshold);
    indicator.classList.toggle('kit-pull-shown', y > 0);
  };
  // At the top the browser keeps only the scrolls away from it, so a pull reaches us uncancelled.
  const allowScrolls = () => {
    scroller.style.touchAction = scroller.scrollTop <= 0 ? 'pan-x pan-down' : '';
  };
  const drop = () => {
    pointer = undefined;
    indicator.classList.remove('kit-pull-dragging');
    if (travel > 0) place(0);
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    pointer = undefined;
    indicator.classList.remove('kit-pull-dragging');
    if (travel < threshold) {
      place(0);
      return;
    }
    refreshing = true;
    place(threshold);
    indicator.classList.add('kit-pull-refreshing');
    refresh();
  };
  allowScrolls();
  const offs = [
    listen(scroller, 'scroll', allowScrolls, { passive: true }),
    listen(scroller, 'pointerdown', (event) => {
      if (pointer !== undefined) {
        drop();
        return;
      }
      if (refreshing || !event.isPrimary || event.pointerType === 'mouse') return;
      if (scroller.scrollTop > 0) return;
      pointer = event.pointerId;
      startY = event.clientY;
      startX = event.clientX;
    }),
    listen(scroller, 'pointermove', (event) => {
      if (event.pointerId !== pointer) return;
      // A sideways gesture (the carousel's) is not a pull; a few pixels do not tell yet.
      const dx = Math.abs(event.clientX - startX);
      const dy = Math.abs(event.clientY - startY);
      if (travel === 0 && Math.max(dx, dy) < AXIS_SLOP) return;
      if (travel === 0 && dx > dy) {
        pointer = undefined;
        return;
      }
      const pulled = (event.clientY - startY) * RESISTANCE;
      if (pulled <= 0 || scroller.scrollTop > 0) {
        if (travel > 0) place(0);
        return;
      }
      indicator.classList.add('kit-pull-dragging');
      place(Math.min(pulled, MAX_TRAVEL));
    }),
    // Where the browser ignores the touch-action above, the page itself must not move past the top.
    listen(
      scroller,
      'touchmove',
      (event) => {
        if (travel > 0 && event.cancelable) event.preventDefault();
      },
      { passive: false },
    ),
    listen(scroller, 'pointerup', end),
    listen(scroller, 'pointercancel', end),
  ];
  return {
    done() {
      refreshing = false;
      indicator.classList.remove('kit-pull-refreshing');
      place(0);
    },
    stop() {
      for (const off of offs) off();
      scroller.style.touchAction = '';
      indicator.remove();
    },
  };
}
