/*
 * Drives WebAnalytics with a recording beacon, a fixed clock and fake fetches, so no request
 * leaves the test. The tests follow a hit from the call that makes it, through the optional wait
 * on `sendAfter`, to the beacon or the POST that replaces it. They also pin the started state:
 * hits are refused until `start` is given an id, and again after its own hit fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAnalytics, type WebAnalyticsOptions } from './analytics.ts';

/**
 * Months count from zero in Date.UTC, so 4 is May: 2024-05-01T12:00:00.000Z.
 */
const AT = Date.UTC(2024, 4, 1, 12, 0, 0);

/**
 * The given options are spread last and replace the defaults; an explicit `sendBeacon: undefined`
 * therefore leaves the tracker without a beacon.
 */
function tracker(options: Partial<WebAnalyticsOptions> = {}) {
  const beacons: { url: string; hit: unknown }[] = [];
  const analytics = new WebAnalytics({
    url: '/newsroom/collect',
    sendBeacon: (url, body) => {
      // Parsing the body back shows what the collector would receive: JSON.stringify has already
      // dropped undefined fields such as a missing label.
      beacons.push({ url, hit: JSON.parse(body) });
      return true;
    },
    now: () => AT,
    ...options,
  });
  return { analytics, beacons };
}

describe('WebAnalytics', () => {
  it('sends start, event and view hits to the collector by beacon', async () => {
    const { analytics, beacons } = tracker();
    await analytics.start('UA-1');
    await analytics.trackEvent('App', 'Launch', 'iOS - iOS 17.4 - iPhone', 1);
    await analytics.trackView('portada/1 de mayo/Alza');
    const at = '2024-05-01T12:00:00.000Z';
    expect(beacons).toEqual([
      { url: '/newsroom/collect', hit: { propertyId: 'UA-1', type: 'start', at } },
      {
        url: '/newsroom/collect',
        hit: {
          propertyId: 'UA-1',
          type: 'event',
          category: 'App',
          action: 'Launch',
          label: 'iOS - iOS 17.4 - iPhone',
          value: 1,
          at,
        },
      },
      {
        url: '/newsroom/collect',
        hit: { propertyId: 'UA-1', type: 'view', name: 'portada/1 de mayo/Alza', at },
      },
    ]);
  });

  it('holds its hits until it may send them, in order, each with the time it was made', async () => {
    // A placeholder until the promise executor, which runs at once, stores the real resolver in
    // it.
    let open = () => {};
    const sendAfter = new Promise<void>((resolve) => {
      open = resolve;
    });
    let time = AT;
    const { analytics, beacons } = tracker({ sendAfter, now: () => time });
    // Not awaited here, because neither call can settle before `open` runs. The event is accepted
    // although the start hit is still waiting, since `start` stores the id before its first await.
    const sent = [analytics.start('UA-1'), analytics.trackEvent('App', 'Launch')];
    // Each body was built with its time before the wait began, so both hits still say 12:00 and
    // not 12:01.
    time += 60_000;
    await Promise.resolve();
    expect(beacons).toEqual([]);
    open();
    await Promise.all(sent);
    expect(beacons.map(({ hit }) => hit)).toEqual([
      { propertyId: 'UA-1', type: 'start', at: '2024-05-01T12:00:00.000Z' },
      expect.objectContaining({ type: 'event', at: '2024-05-01T12:00:00.000Z' }),
    ]);
  });

  it('refuses hits before it was started', async () => {
    const { analytics, beacons } = tracker();
    await expect(analytics.trackEvent('App', 'Launch')).rejects.toThrow('tracker not started');
    await expect(analytics.trackView('x')).rejects.toThrow('tracker not started');
    // An empty id is rejected before it is stored, so the next call still finds the tracker
    // unstarted.
    await expect(analytics.start('')).rejects.toThrow();
    await expect(analytics.trackView('x')).rejects.toThrow('tracker not started');
    expect(beacons).toEqual([]);
  });

  it('falls back to a keep-alive POST when the beacon is not taken or missing', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 204 }));
    // The first beacon declines the hit and the second does not exist; both trackers share one
    // fetch mock, which gives the two calls counted below.
    for (const sendBeacon of [() => false, undefined]) {
      const { analytics } = tracker({ sendBeacon, fetch });
      await analytics.start('UA-2');
    }
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledWith(
      '/newsroom/collect',
      expect.objectContaining({ method: 'POST', keepalive: true }),
    );
  });

  it('rejects when neither way delivers, and stays unstarted after a failed start', async () => {
    // A response that is not ok counts as a failure, and its status ends up in the error message.
    const failed = tracker({
      sendBeacon: () => false,
      fetch: async () => new Response(null, { status: 500 }),
    });
    await expect(failed.analytics.start('UA-3')).rejects.toThrow('500');
    await expect(failed.analytics.trackView('x')).rejects.toThrow('tracker not started');
    // The beacon's exception is swallowed to let fetch try, so the caller sees fetch's error and
    // not 'refused'.
    const offline = tracker({
      sendBeacon: () => {
        throw new TypeError('refused');
      },
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await expect(offline.analytics.start('UA-3')).rejects.toThrow('Failed to fetch');
  });
});
