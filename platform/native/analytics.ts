/** The usage tracker. Every call settles when the hit has been handed on, and rejects on failure. */
export interface Analytics {
  start(propertyId: string): Promise<void>;
  trackEvent(category: string, action: string, label?: string, value?: number): Promise<void>;
  trackView(name: string): Promise<void>;
}

/** What the collector receives, as JSON. */
export interface AnalyticsHit {
  readonly propertyId: string;
  readonly type: 'start' | 'event' | 'view';
  readonly category?: string;
  readonly action?: string;
  readonly label?: string;
  readonly value?: number;
  readonly name?: string;
  /** When the hit was made, as an ISO 8601 time. */
  readonly at: string;
}

export interface WebAnalyticsOptions {
  /** The collector's address. */
  readonly url: string;
  readonly sendBeacon?: (url: string, body: string) => boolean;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  readonly now?: () => number;
  /** Hits wait for it to settle before they are sent; each keeps the time it was made. */
  readonly sendAfter?: Promise<unknown>;
}

/** Sends each hit to a collector by beacon, or by a keep-alive POST when no beacon is taken. */
export class WebAnalytics implements Analytics {
  private propertyId: string | undefined;

  constructor(private readonly options: WebAnalyticsOptions) {}

  async start(propertyId: string): Promise<void> {
    if (propertyId === '') throw new Error('no property id');
    // Hits tracked right after start, before its own hit is sent, belong to this property.
    this.propertyId = propertyId;
    try {
      await this.send({ propertyId, type: 'start' });
    } catch (error) {
      this.propertyId = undefined;
      throw error;
    }
  }

  trackEvent(category: string, action: string, label?: string, value?: number): Promise<void> {
    return this.track({ type: 'event', category, action, label, value });
  }

  trackView(name: string): Promise<void> {
    return this.track({ type: 'view', name });
  }

  private async track(hit: Omit<AnalyticsHit, 'propertyId' | 'at'>): Promise<void> {
    if (this.propertyId === undefined) throw new Error('tracker not started');
    await this.send({ ...hit, propertyId: this.propertyId });
  }

  private async send(hit: Omit<AnalyticsHit, 'at'>): Promise<void> {
    const { url, sendBeacon, fetch, now = Date.now, sendAfter } = this.options;
    // Sent as text: a JSON content type would not be accepted by a beacon.
    const body = JSON.stringify({ ...hit, at: new Date(now()).toISOString() });
    await sendAfter?.catch(() => {});
    try {
      if (sendBeacon?.(url, body)) return;
    } catch {
      // A beacon refused by the browser falls back to fetch.
    }
    if (!fetch) throw new Error('analytics: no way to send');
    const response = await fetch(url, {
      method: 'POST',
      body,
      keepalive: true,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
    });
    if (!response.ok) throw new Error(`analytics: collector answered ${response.status}`);
  }
}
