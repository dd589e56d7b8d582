import type { LoadingMask } from '../../platform/ui/index.ts';

/** What the reader can be waiting for under the mask. */
export type PendingLoadKind = 'section' | 'article';

/**
 * The one section or article load the reader waits for under the mask. Back cancels it, so a
 * hanging server never locks the reader out of what is already on screen.
 */
export class PendingLoad {
  private current: { kind: PendingLoadKind; cancel: () => void } | undefined;

  constructor(
    private readonly mask: LoadingMask,
    private readonly changed: (pending: boolean) => void = () => {},
  ) {}

  /** A new load replaces the one before: only the latest can still be waited for. */
  begin(kind: PendingLoadKind, cancel: () => void): void {
    this.current = { kind, cancel };
    this.changed(true);
  }

  end(kind: PendingLoadKind): void {
    if (this.current?.kind !== kind) return;
    this.current = undefined;
    this.changed(false);
  }

  /** Drops the load in flight and clears the mask; false when nothing was loading. */
  cancel(): boolean {
    const { current } = this;
    if (!current) return false;
    this.current = undefined;
    current.cancel();
    this.mask.clear();
    this.changed(false);
    return true;
  }
}
