/*
 * Keeps posted JSON in the scope's collected list: POST appends an entry stamped with the
 * request's time, GET returns the list and DELETE empties it.
 */
import { badRequest, json, noContent } from '../http/reply.ts';
import type { Route } from '../http/router.ts';

/** The analytics collector: records whatever JSON the tracker posts. */
export function collectorRoutes(): Route[] {
  return [
    {
      path: '/newsroom/collect',
      methods: {
        POST: async ({ readBody, scope, now }) => {
          let body: unknown;
          try {
            body = JSON.parse(await readBody());
          } catch {
            return badRequest('expected a JSON body');
          }
          scope.collected.push({ receivedAt: now.toISOString(), body });
          return noContent();
        },
        GET: ({ scope }) => json(scope.collected),
        DELETE: ({ scope }) => {
          // ScopeState declares the array readonly, so it is emptied in place instead of being
          // replaced.
          scope.collected.length = 0;
          return noContent();
        },
      },
    },
  ];
}
