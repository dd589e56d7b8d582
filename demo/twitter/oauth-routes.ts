/*
 * Carries out the three steps of the OAuth 1.0a flow. A signed call gets a request token tied to a
 * callback; the reader's decision then sends the browser back to that callback; a last signed call
 * trades the allowed token for an access token. The request token in the scope's Twitter state
 * links the steps: consent adds a verifier to it, and a refusal or a finished exchange deletes it.
 */
import { form, html, type Reply, redirect, text } from '../http/reply.ts';
import type { RequestContext, Route } from '../http/router.ts';
import { authorizePage, unknownTokenPage } from './authorize-page.ts';
import { formPairs } from './signature.ts';
import { secret } from './twitter-state.ts';
import { isReply, notAuthenticated, verifySignature } from './verify.ts';

const BASE = '/newsroom/twitter';

/**
 * A callback with a query of its own is extended: /cb becomes /cb?denied=x, and /cb?a=1 becomes
 * /cb?a=1&denied=x.
 */
function withQuery(address: string, query: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

async function requestToken(context: RequestContext): Promise<Reply> {
  // No token exists at this step, so a request that names one gets undefined here and is refused
  // as an invalid token.
  const verified = await verifySignature(context, (token) => (token ? undefined : ''));
  if (isReply(verified)) return verified;
  // The callback is read from the signed header and kept with the token, so the later redirect
  // does not depend on what the page posts.
  const callback = verified.oauth.get('oauth_callback');
  if (!callback) return notAuthenticated();
  const [key, token] = context.scope.twitter.issueRequestToken(verified.consumer, callback);
  return form(
    `oauth_token=${encodeURIComponent(key)}&oauth_token_secret=${encodeURIComponent(token.secret)}&oauth_callback_confirmed=true`,
  );
}

async function decide(context: RequestContext): Promise<Reply> {
  let fields: Map<string, string>;
  try {
    fields = new Map(formPairs(await context.readBody()));
  } catch {
    // A body with broken percent-encoding makes the form parser throw; that is answered with 400.
    return text(400, 'Solicitud ilegible');
  }
  const key = fields.get('oauth_token') ?? '';
  const token = context.scope.twitter.requestTokens.get(key);
  if (!token) return html(unknownTokenPage(), 404);
  // Anything but an explicit allow counts as a refusal. Deleting the token means the same request
  // cannot be allowed later.
  if (fields.get('decision') !== 'allow') {
    context.scope.twitter.requestTokens.delete(key);
    return redirect(withQuery(token.callback, `denied=${encodeURIComponent(key)}`));
  }
  // The token stays in the map, now with a verifier, because the exchange still needs its secret.
  token.verifier = secret();
  const query = `oauth_token=${encodeURIComponent(key)}&oauth_verifier=${encodeURIComponent(token.verifier)}`;
  return redirect(withQuery(token.callback, query));
}

async function accessToken(context: RequestContext): Promise<Reply> {
  const { twitter, switches } = context.scope;
  const verified = await verifySignature(
    context,
    (token) => twitter.requestTokens.get(token ?? '')?.secret,
  );
  if (isReply(verified)) return verified;
  const key = verified.oauth.get('oauth_token') ?? '';
  const request = twitter.requestTokens.get(key);
  const verifier = context.url.searchParams.get('oauth_verifier');
  // A token without a verifier has not been allowed yet. A failed exchange leaves the token in
  // place, so it can be tried again with the right verifier.
  if (switches.twitterExchange === 'fail' || !request?.verifier || verifier !== request.verifier) {
    return text(401, 'Error processing your OAuth request: Invalid oauth_verifier parameter');
  }
  // A request token buys one access token: a second exchange no longer finds its secret and is
  // refused.
  twitter.requestTokens.delete(key);
  const [access, token] = twitter.issueAccessToken(verified.consumer);
  return form(
    `oauth_token=${encodeURIComponent(access)}&oauth_token_secret=${encodeURIComponent(token.secret)}&user_id=1&screen_name=lector_veltrano`,
  );
}

/** The OAuth 1.0a endpoints of the Twitter stand-in. */
export function oauthRoutes(): Route[] {
  return [
    { path: `${BASE}/oauth/request_token`, methods: { GET: requestToken, POST: requestToken } },
    {
      path: `${BASE}/oauth/authorize`,
      methods: {
        GET: ({ url, scope }) => {
          const key = url.searchParams.get('oauth_token') ?? '';
          return scope.twitter.requestTokens.has(key)
            ? html(authorizePage(key))
            : html(unknownTokenPage(), 404);
        },
        POST: decide,
      },
    },
    { path: `${BASE}/oauth/access_token`, methods: { GET: accessToken, POST: accessToken } },
  ];
}
