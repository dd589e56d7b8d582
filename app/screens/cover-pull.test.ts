/*
 * Takes one `CoverPull` through a failed load, a retry and the end of a refresh, with a loader
 * that rejects once and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Container, Kit, PullToRefresh } from '../../platform/ui/index.ts';
import { CoverPull } from './cover-pull.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CoverPull', () => {
  it('wires the gesture once, fetches a module that failed to come again, and ends the spinner', async () => {
    const done = vi.fn();
    const watchPullToRefresh = vi.fn((): PullToRefresh => ({ done, stop: () => {} }));
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ watchPullToRefresh });
    const refresh = () => {};
    const kit = {} as Kit;
    const list = {} as Container;
    const pull = new CoverPull(kit, refresh, load);
    pull.watch(list);
    await settle();
    expect(watchPullToRefresh).not.toHaveBeenCalled();
    pull.watch(list);
    // This call finds the second load under way and the one after `settle` finds the gesture
    // wired; neither loads again, hence two loads in all.
    pull.watch(list);
    await settle();
    pull.watch(list);
    expect(load).toHaveBeenCalledTimes(2);
    expect(watchPullToRefresh).toHaveBeenCalledExactlyOnceWith(kit, list, refresh);
    pull.done();
    expect(done).toHaveBeenCalledOnce();
  });
});
