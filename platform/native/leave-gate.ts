import type { Clock } from '../core/clock.ts';

export interface LeaveGate {
  /** Settles at the first of: `open`, the page being left, `atMostMs` after the gate was made. */
  readonly opened: Promise<void>;
  open(): void;
}

/**
 * A wait that never outlives the page: what waits on it (as hits for a collector) is let go,
 * at the latest, while the page can still send.
 */
export function leaveGate(
  win: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  atMostMs: number,
): LeaveGate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const timer = clock.setTimeout(() => open(), atMostMs);
  const leaving = () => open();
  win.addEventListener('pagehide', leaving);
  void opened.then(() => {
    clock.clearTimeout(timer);
    win.removeEventListener('pagehide', leaving);
  });
  return { opened, open: () => open() };
}
