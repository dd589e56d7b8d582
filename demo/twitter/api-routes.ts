/*
 * Serves the signed account and status calls, plus control routes through which a test reads or
 * resets what was posted and revokes access. The signed handlers first look up the caller's access
 * token and check the signature; a refusal is returned as the reply. Statuses and tokens live in
 * the Twitter state of the request's scope, so the signed and control routes see the same data.
 */
import { json, noContent, type Reply } from '../http/reply.ts';
import type { RequestContext, Route } from '../http/router.ts';
import { formPairs } from './signature.ts';
import { isReply, type Verified, verifySignature } from './verify.ts';

const BASE = '/newsroom/twitter';
const ACCOUNT = { id: 1, id_str: '1', name: 'Lector Veltrano', screen_name: 'lector_veltrano' };

/** Signed with a live access token, or the reply that refuses it. */
async function withAccessToken(context: RequestContext): Promise<Verified | Reply> {
  const { twitter } = context.scope;
  return verifySignature(context, (token) => {
    // An unknown token and a revoked one both give undefined, which the verifier answers as an
    // invalid token.
    const access = twitter.accessTokens.get(token ?? '');
    return access && !access.revoked ? access.secret : undefined;
  });
}

async function verifyCredentials(context: RequestContext): Promise<Reply> {
  const verified = await withAccessToken(context);
  return isReply(verified) ? verified : json(ACCOUNT);
}

async function update(context: RequestContext): Promise<Reply> {
  const verified = await withAccessToken(context);
  if (isReply(verified)) return verified;
  // The form was already decoded while its signature was checked, so parsing it again cannot
  // throw. A POST of another content type has an empty form and ends in the 400 below.
  const status = new Map(formPairs(verified.form)).get('status') ?? '';
  const { statuses } = context.scope.twitter;
  if (status === '')
    return json({ errors: [{ code: 170, message: 'Missing required parameter: status.' }] }, 400);
  // The comparison is exact and covers the whole list, so a text can be posted again after the
  // list is cleared.
  if (statuses.some((posted) => posted.status === status)) {
    return json({ errors: [{ code: 187, message: 'Status is a duplicate.' }] }, 403);
  }
  statuses.push({ receivedAt: context.now.toISOString(), status, consumer: verified.consumer });
  // The id is the length after the push: the first status gets 1, the second 2, and numbering
  // restarts after a clear.
  return json({ id: statuses.length, text: status, user: ACCOUNT });
}

/** The account and status endpoints, and the controls a test reads and pulls. */
export function apiRoutes(): Route[] {
  return [
    {
      path: `${BASE}/1.1/account/verify_credentials.json`,
      methods: { GET: verifyCredentials },
    },
    { path: `${BASE}/1.1/statuses/update.json`, methods: { POST: update } },
    {
      path: `${BASE}/_statuses`,
      control: true,
      methods: {
        GET: ({ scope }) => json(scope.twitter.statuses),
        DELETE: ({ scope }) => {
          // The list is a readonly field, so the array is emptied in place and not replaced.
          scope.twitter.statuses.length = 0;
          return noContent();
        },
      },
    },
    {
      path: `${BASE}/_revoke`,
      control: true,
      methods: { POST: ({ scope }) => json({ revoked: scope.twitter.revokeAll() }) },
    },
  ];
}
