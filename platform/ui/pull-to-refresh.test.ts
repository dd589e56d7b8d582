/*
 * Plays synthetic pointer gestures on a container's body and checks when the refresh callback runs
 * and which classes the indicator carries. A fresh container, watcher and spy are built for each
 * case, so no pull state leaks between them. A gesture presses at its first point, moves through
 * the others and releases at the last, all synchronously, so assertions can follow at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from './container.ts';
import { Kit } from './kit.ts';
import { watchPullToRefresh } from './pull-to-refresh.ts';

interface Move {
  readonly x: number;
  readonly y: number;
}

/**
 * Only pointer id 1 is primary; another id stands for a further finger.
 */
function pointer(type: string, { x, y }: Move, pointerType = 'touch', pointerId = 1): PointerEvent {
  return new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerType,
    pointerId,
    isPrimary: pointerId === 1,
    bubbles: true,
  });
}

function pulled(options: { scrollTop?: number; pointerType?: string } = {}) {
  const container = new Container(new Kit(), { scroll: 'vertical' });
  document.body.append(container.el);
  // An own property hides the inherited scroll offset, so the position is fixed without any
  // layout. It must be set before the watcher starts, which reads it at once to choose the touch
  // action.
  Object.defineProperty(container.body, 'scrollTop', { value: options.scrollTop ?? 0 });
  const refresh = vi.fn();
  const pull = watchPullToRefresh(new Kit(), container, refresh);
  const indicator = container.el.querySelector<HTMLElement>('.kit-pull-indicator')!;
  const row = container.body;
  // Classes are copied after each move because the release removes the dragging class.
  const gesture = (...path: Move[]) => {
    const [first, ...rest] = path;
    row.dispatchEvent(pointer('pointerdown', first!, options.pointerType));
    const classes: string[][] = [];
    for (const at of rest) {
      row.dispatchEvent(pointer('pointermove', at, options.pointerType));
      classes.push([...indicator.classList]);
    }
    row.dispatchEvent(pointer('pointerup', rest.at(-1) ?? first!, options.pointerType));
    return classes;
  };
  return { container, refresh, pull, indicator, gesture };
}

/**
 * The indicator travels half the distance, capped at 96: 200 down gives 50, then 96, past the
 * default threshold of 64, while 100 down ends at 50.
 */
const down = (to: number): Move[] => [
  { x: 100, y: 100 },
  { x: 100, y: 100 + to / 2 },
  { x: 100, y: 100 + to },
];

describe('pull to refresh', () => {
  // In the sideways case the first move is 100 across and 30 down, which drops the pointer, so the
  // later 200 down counts for nothing.
  it.each([
    ['a long pull from the top', {}, down(200), true],
    ['a pull short of the threshold', {}, down(100), false],
    ['a pull on a list scrolled down', { scrollTop: 40 }, down(200), false],
    [
      'a sideways move, a little downwards',
      {},
      [
        { x: 300, y: 100 },
        { x: 200, y: 130 },
        { x: 40, y: 300 },
      ],
      false,
    ],
    ['an upward move', {}, down(-200), false],
    ['a mouse drag', { pointerType: 'mouse' }, down(200), false],
  ])('%s', (_case, options, path, refreshes) => {
    const { refresh, gesture } = pulled(options);
    gesture(...path);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('follows the finger while dragging, spins until done, and takes no pull meanwhile', () => {
    const { refresh, pull, indicator, gesture } = pulled();
    const during = gesture(...down(200));
    expect(during.at(-1)).toEqual(expect.arrayContaining(['kit-pull-dragging', 'kit-pull-ready']));
    expect([...indicator.classList]).not.toContain('kit-pull-dragging');
    expect([...indicator.classList]).toContain('kit-pull-refreshing');
    // Still refreshing, so this press is ignored and the count stays at one.
    gesture(...down(200));
    expect(refresh).toHaveBeenCalledOnce();
    pull.done();
    expect([...indicator.classList]).toEqual(['kit-pull-indicator']);
    gesture(...down(200));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('leaves the browser only the scrolls away from the top, while at the top', () => {
    const { container, pull } = pulled();
    expect(container.body.style.touchAction).toBe('pan-x pan-down');
    pull.stop();
    expect(container.body.style.touchAction).toBe('');
    expect(container.el.querySelector('.kit-pull-indicator')).toBeNull();
  });

  it('gives up a pull when a second finger comes down', () => {
    const { refresh, indicator, container } = pulled();
    const row = container.body;
    row.dispatchEvent(pointer('pointerdown', { x: 100, y: 100 }));
    row.dispatchEvent(pointer('pointermove', { x: 100, y: 300 }));
    row.dispatchEvent(pointer('pointerdown', { x: 200, y: 100 }, 'touch', 2));
    expect([...indicator.classList]).toEqual(['kit-pull-indicator']);
    // The second press already dropped the pull, so this release matches no tracked pointer,
    // although 200 down would have refreshed.
    row.dispatchEvent(pointer('pointerup', { x: 100, y: 300 }));
    expect(refresh).not.toHaveBeenCalled();
  });
});
