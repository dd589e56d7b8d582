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
  let startY: number | undefined;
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
  const offs = [
    listen(
      scroller,
      'touchstart',
      (event) => {
        const touch = event.touches[0];
        startY =
          !refreshing && event.touches.length === 1 && scroller.scrollTop <= 0
            ? touch?.clientY
            : undefined;
        startX = touch?.clientX ?? 0;
      },
      { passive: true },
    ),
    listen(
      scroller,
      'touchmove',
      (event) => {
        const touch = event.touches[0];
        if (startY === undefined || !touch) return;
        // A sideways gesture (the carousel's) is not a pull; a few pixels do not tell yet.
        const dx = Math.abs(touch.clientX - startX);
        const dy = Math.abs(touch.clientY - startY);
        if (travel === 0 && Math.max(dx, dy) < AXIS_SLOP) return;
        if (travel === 0 && dx > dy) {
          startY = undefined;
          return;
        }
        const pulled = (touch.clientY - startY) * RESISTANCE;
        if (pulled <= 0 || scroller.scrollTop > 0) {
          if (travel > 0) place(0);
          return;
        }
        // Past the top the page itself must not move: the indicator takes the pull.
        if (event.cancelable) event.preventDefault();
        place(Math.min(pulled, MAX_TRAVEL));
      },
      { passive: false },
    ),
    listen(scroller, 'touchend', () => end()),
    listen(scroller, 'touchcancel', () => end()),
  ];
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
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
  return {
    done() {
      refreshing = false;
      indicator.classList.remove('kit-pull-refreshing');
      place(0);
    },
    stop() {
      for (const off of offs) off();
      indicator.remove();
    },
  };
}
