/*
 * Serves a script shaped by the Facebook switches, accepts the posts its dialog sends, and lets a
 * control route list or clear them. The routes share scope.facebookPosts, so what one request adds
 * the next can read.
 */
import { badRequest, json, noContent, script } from '../http/reply.ts';
import type { Route } from '../http/router.ts';
import { sdkScript } from './sdk-script.ts';

/** The Facebook SDK stand-in, where its feed dialog posts, and the list of posts made. */
export function facebookRoutes(): Route[] {
  return [
    {
      path: '/newsroom/facebook/sdk.js',
      methods: {
        GET: ({ scope }) =>
          script(
            sdkScript({
              login: scope.switches.facebookLogin,
              dialog: scope.switches.facebookDialog,
            }),
          ),
      },
    },
    {
      path: '/newsroom/facebook/feed',
      methods: {
        POST: async ({ scope, readBody, now }) => {
          let post: unknown;
          // A body that cannot be read ends in the same reply as one that is not JSON.
          try {
            post = JSON.parse(await readBody());
          } catch {
            return badRequest('expected a JSON body');
          }
          // Checked after parsing and before recording: a malformed body still gets the bad
          // request, and a post refused here is not listed.
          if (scope.switches.facebookDialog === 'failure') {
            return json({ error_code: 100, error_message: 'Error de demostración' });
          }
          scope.facebookPosts.push({ receivedAt: now.toISOString(), body: post });
          // Counted after the push, so the first id is '1_1'. Clearing the list starts the numbers
          // again.
          return json({ post_id: `1_${scope.facebookPosts.length}` });
        },
      },
    },
    {
      path: '/newsroom/facebook/_posts',
      control: true,
      methods: {
        GET: ({ scope }) => json(scope.facebookPosts),
        DELETE: ({ scope }) => {
          // Empties the array in place, so anything holding a reference to it sees the change.
          scope.facebookPosts.length = 0;
          return noContent();
        },
      },
    },
  ];
}
