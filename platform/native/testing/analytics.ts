/*
 * Stands in for the analytics tracker in tests: accepted calls become entries of one ordered list,
 * and refused ones reject and leave no entry. Tracking is accepted only after a start has set the
 * property id.
 */
import type { Analytics } from '../analytics.ts';

export type AnalyticsMethod = 'start' | 'trackEvent' | 'trackView';

export type FakeHit =
  | { readonly type: 'start'; readonly propertyId: string }
  | {
      readonly type: 'event';
      readonly category: string;
      readonly action: string;
      readonly label?: string;
      readonly value?: number;
    }
  | { readonly type: 'view'; readonly name: string };

/** Records the hits that were taken; methods named in `failing` reject instead. */
export class FakeAnalytics implements Analytics {
  readonly hits: FakeHit[] = [];
  readonly failing = new Set<AnalyticsMethod>();
  propertyId: string | undefined;

  async start(propertyId: string): Promise<void> {
    // Tested here and not through `check`, which would refuse a tracker not yet started. A first
    // start that fails leaves `propertyId` unset, so later tracking rejects too.
    if (this.failing.has('start')) throw new Error('start failed');
    this.propertyId = propertyId;
    this.hits.push({ type: 'start', propertyId });
  }

  async trackEvent(category: string, action: string, label?: string, value?: number) {
    this.check('trackEvent');
    this.hits.push({ type: 'event', category, action, label, value });
  }

  async trackView(name: string): Promise<void> {
    this.check('trackView');
    this.hits.push({ type: 'view', name });
  }

  private check(method: AnalyticsMethod): void {
    // Comes first, so an unstarted tracker gives this error even for a method in `failing`.
    if (this.propertyId === undefined) throw new Error('tracker not started');
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }
}
