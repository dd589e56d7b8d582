import { adsFile } from '../ads/ads-file.ts';
import { json, noContent } from '../http/reply.ts';
import type { Route } from '../http/router.ts';

export function adsRoutes(): Route[] {
  return [
    { path: '/newsroom/ads/ios.json', methods: { GET: () => json(adsFile('ios')) } },
    { path: '/newsroom/ads/android.json', methods: { GET: () => json(adsFile('android')) } },
    {
      path: '/newsroom/ads/ping',
      methods: {
        GET: ({ url, scope, now }) => {
          scope.pings.push({
            receivedAt: now.toISOString(),
            query: Object.fromEntries(url.searchParams),
          });
          return noContent();
        },
      },
    },
    {
      path: '/newsroom/ads/pings',
      methods: {
        GET: ({ scope }) => json(scope.pings),
        DELETE: ({ scope }) => {
          scope.pings.length = 0;
          return noContent();
        },
      },
    },
  ];
}
