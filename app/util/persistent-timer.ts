import type { Clock } from '../../platform/core/clock.ts';

/**
 * A repeating timer that keeps the time left when paused. Each expiry re-arms for the full
 * interval before its callback runs, so a callback that pauses the timer is honoured.
 */
export class PersistentTimer {
  private remaining: number;
  private armedAt = 0;
  private pending: number | undefined;

  constructor(
    private readonly callback: () => void,
    private readonly interval: number,
    private readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>,
  ) {
    this.remaining = interval;
    this.resume();
  }

  resume(): void {
    this.armedAt = this.clock.now();
    this.pending = this.clock.setTimeout(() => this.expire(), this.remaining);
  }

  pause(): void {
    this.cancel();
    this.remaining -= this.clock.now() - this.armedAt;
  }

  clear(): void {
    this.cancel();
  }

  private expire(): void {
    this.pending = undefined;
    this.remaining = this.interval;
    this.resume();
    this.callback();
  }

  private cancel(): void {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }
}
