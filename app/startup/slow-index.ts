import type { Clock } from '../../platform/core/clock.ts';
import type { Splash } from '../../platform/native/splash.ts';
import { READ_KEPT } from './index-failure.ts';

/** How long a first start waits on the index before it offers the kept edition on the splash. */
export const SLOW_INDEX_MS = 5000;

export interface SlowIndex {
  readonly clock: Clock;
  /** When the wait began: the page's start for the first load, which may come before the app. */
  readonly since: number;
  readonly splash: Splash;
  /** When the kept edition was kept; undefined when none is. */
  keptEditionAt(): Promise<number | undefined>;
  read(keptAt: number): void;
}

/**
 * A server that never answers keeps the index's full time-out: past a few seconds of it, the
 * kept edition is offered on the splash while the wait goes on. The returned call, made when the
 * index load ends, withdraws the offer.
 */
export function offerKeptWhileSlow(slow: SlowIndex): () => void {
  let ended = false;
  let withdraw: (() => void) | undefined;
  const timer = slow.clock.setTimeout(
    () => {
      void slow.keptEditionAt().then(
        (keptAt) => {
          if (ended || keptAt === undefined) return;
          withdraw = slow.splash.offer(READ_KEPT, () => slow.read(keptAt));
        },
        () => {},
      );
    },
    Math.max(0, SLOW_INDEX_MS - (slow.clock.now() - slow.since)),
  );
  return () => {
    ended = true;
    slow.clock.clearTimeout(timer);
    withdraw?.();
  };
}
