import type { Clock } from '../../platform/core/clock.ts';
import type { LoadingMask } from '../../platform/ui/index.ts';

/** What the reader can be waiting for under the mask. */
export type PendingLoadKind = 'section' | 'article' | 'refresh';

/** How long the mask waits before it offers a way out. */
export const WAY_OUT_AFTER_MS = 3000;

/**
 * The one load the reader waits for under the mask. Back cancels it, and so does the mask's
 * "Cancelar" once the wait has lasted: a hanging server never locks the reader out of what is
 * already on screen, even on the cover, where there is no back button.
 */
export class PendingLoad {
  private current: { kind: PendingLoadKind; cancel: () => void } | undefined;
  private offer: number | undefined;

  constructor(
    private readonly mask: LoadingMask,
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
    private readonly changed: (pending: boolean) => void = () => {},
  ) {}

  /** A new load replaces the one before: only the latest can still be waited for. */
  begin(kind: PendingLoadKind, cancel: () => void): void {
    this.current = { kind, cancel };
    this.stopOffer();
    this.offer = this.clock.setTimeout(() => {
      this.offer = undefined;
      this.mask.offerWayOut('Cancelar', () => this.cancel());
    }, WAY_OUT_AFTER_MS);
    this.changed(true);
  }

  end(kind: PendingLoadKind): void {
    if (this.current?.kind !== kind) return;
    this.current = undefined;
    this.stopOffer();
    this.changed(false);
  }

  /** Drops the load in flight and clears the mask; false when nothing was loading. */
  cancel(): boolean {
    const { current } = this;
    if (!current) return false;
    this.current = undefined;
    this.stopOffer();
    current.cancel();
    this.mask.clear();
    this.changed(false);
    return true;
  }

  private stopOffer(): void {
    if (this.offer !== undefined) this.clock.clearTimeout(this.offer);
    this.offer = undefined;
    this.mask.withdrawWayOut();
  }
}
