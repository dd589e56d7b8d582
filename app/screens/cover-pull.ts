import { lazy } from '../../platform/core/lazy.ts';
import type { Container, Kit, PullToRefresh } from '../../platform/ui/index.ts';

type PullModule = Pick<typeof import('../../platform/ui/pull-to-refresh.ts'), 'watchPullToRefresh'>;

/**
 * Pulling the cover down does what the update button does. Its module comes once the cover has
 * painted; one that failed to come is asked for again at the next `watch`.
 */
export class CoverPull {
  private pull: PullToRefresh | undefined;
  private coming = false;
  private readonly module: () => Promise<PullModule>;

  constructor(
    private readonly kit: Kit,
    private readonly refresh: () => void,
    load: () => Promise<PullModule> = () => import('../../platform/ui/pull-to-refresh.ts'),
  ) {
    this.module = lazy(load);
  }

  watch(list: Container): void {
    if (this.pull || this.coming) return;
    this.coming = true;
    this.module().then(
      ({ watchPullToRefresh }) => {
        this.pull = watchPullToRefresh(this.kit, list, this.refresh);
      },
      () => {
        this.coming = false;
      },
    );
  }

  /** The refresh has ended: the indicator goes away. */
  done(): void {
    this.pull?.done();
  }
}
