/*
 * Ad pings are recorded in the request's scope and read back from there, raw or counted per ad.
 * The ping, list, delete and count handlers share the one `scope.pings` array, so a ping sent in
 * one scope does not show in another.
 */
import { adsFile } from '../ads/ads-file.ts';
import { json, noContent, type Reply } from '../http/reply.ts';
import type { Route } from '../http/router.ts';
import type { Ping } from '../state/scopes.ts';

export function adsRoutes(): Route[] {
  return [
    { path: '/newsroom/ads/ios.json', methods: { GET: () => json(adsFile('ios')) } },
    { path: '/newsroom/ads/android.json', methods: { GET: () => json(adsFile('android')) } },
    {
      path: '/newsroom/ads/ping',
      methods: {
        GET: ({ url, scope, now }) => {
          // `Object.fromEntries` keeps the last value of a repeated query key: `?ad=a&ad=b` is
          // stored as `ad: 'b'`.
          scope.pings.push({
            receivedAt: now.toISOString(),
            query: Object.fromEntries(url.searchParams),
          });
          return trafficPixel();
        },
      },
    },
    {
      path: '/newsroom/ads/pings',
      methods: {
        GET: ({ scope }) => json(scope.pings),
        DELETE: ({ scope }) => {
          // `pings` is a readonly property of the scope, so the array is emptied in place.
          scope.pings.length = 0;
          return noContent();
        },
      },
    },
    {
      path: '/newsroom/ads/pings/per-ad',
      methods: { GET: ({ scope }) => json(perAd(scope.pings)) },
    },
  ];
}

/** How many pings each ad sent, by the `ad` of their query. */
function perAd(pings: readonly Ping[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { query } of pings) {
    const ad = query.ad ?? '';
    // Pings for a, b and a give `{ a: 2, b: 1 }`; those without an `ad` share one entry.
    counts[ad] = (counts[ad] ?? 0) + 1;
  }
  return counts;
}

// What ad servers answer a traffic ping with: a picture of one pixel, never kept.
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
const trafficPixel = (): Reply => ({
  status: 200,
  kind: 'svg',
  body: PIXEL,
  headers: { 'Cache-Control': 'no-store' },
});
