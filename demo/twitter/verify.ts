/*
 * Decides whether a request is signed by a known consumer, and gives the handlers either the
 * verified details or a ready 401 reply. The caller supplies the token lookup, so the same check
 * serves request tokens and access tokens. Callers must test the result with the type guard before
 * they use it.
 */
import { json, type Reply } from '../http/reply.ts';
import type { RequestContext } from '../http/router.ts';
import { headerParameters, signatureMatches } from './signature.ts';
import { CONSUMERS } from './twitter-state.ts';

export const notAuthenticated = (): Reply =>
  json({ errors: [{ code: 32, message: 'Could not authenticate you.' }] }, 401);
export const invalidToken = (): Reply =>
  json({ errors: [{ code: 89, message: 'Invalid or expired token.' }] }, 401);

export interface Verified {
  readonly consumer: string;
  readonly oauth: ReadonlyMap<string, string>;
  /** The decoded form body, for a form POST. */
  readonly form: string;
}

/**
 * Checks the request's HMAC-SHA1 signature with the consumer's secret and `tokenSecret` (the
 * secret of the token it names, looked up by the caller); a reply when it does not hold.
 */
export async function verifySignature(
  context: RequestContext,
  tokenSecret: (token: string | undefined) => string | undefined,
): Promise<Verified | Reply> {
  const header = context.headers.authorization;
  const oauth = headerParameters(Array.isArray(header) ? header[0] : header);
  const consumer = oauth?.get('oauth_consumer_key') ?? '';
  const consumerSecret = CONSUMERS[consumer];
  if (!oauth || consumerSecret === undefined) return notAuthenticated();
  // Undefined from the caller means the token is not accepted; an empty string is a valid secret,
  // so the test below is for undefined alone.
  const secret = tokenSecret(oauth.get('oauth_token'));
  if (secret === undefined) return invalidToken();
  const isForm = (context.headers['content-type'] ?? '').startsWith(
    'application/x-www-form-urlencoded',
  );
  // OAuth 1.0a signs form fields but not other bodies, so a JSON body is neither read nor signed
  // here.
  const form = context.method === 'POST' && isForm ? await context.readBody() : '';
  let matches: boolean;
  // Query or form text with broken percent-encoding makes the parser throw, which counts as a
  // signature that does not match.
  try {
    matches = signatureMatches(
      {
        method: context.method,
        baseUri: `http://${context.headers.host ?? 'localhost'}${context.url.pathname}`,
        query: context.url.search.slice(1),
        form,
        oauth,
      },
      consumerSecret,
      secret,
    );
  } catch {
    matches = false;
  }
  return matches ? { consumer, oauth, form } : notAuthenticated();
}

/**
 * Works because a reply has a status property and the verified details do not; adding a status
 * field to those would break the guard.
 */
export function isReply(value: Verified | Reply): value is Reply {
  return 'status' in value;
}
