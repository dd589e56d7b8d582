/*
 * Runs the newsroom's Twitter and Facebook endpoints over real HTTP, with the app's own OAuth
 * client on the other end. Each test gets a fresh server. The signed calls go through the OAuth
 * client, while the steps a reader takes in a browser, and the test controls, go through the plain
 * newsroom client. Two helpers carry the flow: one gets a request token and decides on it, the
 * other goes on to exchange it for an access token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFetchHttp } from '../platform/net/fetch-http.ts';
import { createOAuthClient, type OAuthClient } from '../platform/oauth/index.ts';
import { type NewsroomServer, startNewsroom } from './testing/newsroom-server.ts';

let newsroom: NewsroomServer;
beforeEach(async () => {
  newsroom = await startNewsroom();
});
// The promise is returned so that the runner waits for the server to close before the next test
// starts.
afterEach(() => newsroom.close());

const CALLBACK = 'http://app.example/oauth-callback.html';
/**
 * The address is built at call time, because the port changes with the server of each test.
 */
const api = (path: string) => `${newsroom.base}/newsroom/twitter${path}`;
const client = (consumerSecret = 'demo-ios-secret') =>
  createOAuthClient(
    { consumerKey: 'demo-ios-key', consumerSecret, callbackUrl: CALLBACK },
    { http: createFetchHttp() },
  );
/**
 * Token replies are form-encoded text: a=1&b=2 becomes { a: '1', b: '2' }.
 */
const form = (text: string) => Object.fromEntries(new URLSearchParams(text));

/** The request token, and the page's decision on it: where the reader is sent back to. */
async function authorize(oauth: OAuthClient, decision: 'allow' | 'deny') {
  // No token is set on a new client yet, so this call is signed with the consumer's secret alone.
  const answer = await oauth.get(api('/oauth/request_token'));
  expect(answer.ok).toBe(true);
  const request = form(answer.text);
  expect(request.oauth_callback_confirmed).toBe('true');
  const page = await newsroom.get(
    `/newsroom/twitter/oauth/authorize?oauth_token=${request.oauth_token}`,
  );
  expect(page.text).toContain('Autorizar');
  expect(page.text).toContain('Cancelar');
  // The string body goes out unchanged, just as the page's form would send it.
  const decided = await newsroom.post(
    '/newsroom/twitter/oauth/authorize',
    `oauth_token=${encodeURIComponent(request.oauth_token ?? '')}&decision=${decision}`,
    { 'content-type': 'application/x-www-form-urlencoded' },
  );
  expect(decided.status).toBe(302);
  // The node:http client does not follow redirects, so the 302 and its location can be read here,
  // and the callback host is never contacted.
  return { request, location: new URL(String(decided.headers.location)) };
}

async function accessClient(): Promise<OAuthClient> {
  const oauth = client();
  const { request, location } = await authorize(oauth, 'allow');
  expect(location.searchParams.get('oauth_token')).toBe(request.oauth_token);
  // The exchange must be signed with the request token's secret, so that pair is set first and
  // replaced by the access token's pair afterwards.
  oauth.setAccessToken(request.oauth_token ?? '', request.oauth_token_secret ?? '');
  const verifier = location.searchParams.get('oauth_verifier') ?? '';
  const exchanged = await oauth.get(api(`/oauth/access_token?oauth_verifier=${verifier}`));
  expect(exchanged.ok).toBe(true);
  const access = form(exchanged.text);
  oauth.setAccessToken(access.oauth_token ?? '', access.oauth_token_secret ?? '');
  return oauth;
}

describe('the Twitter stand-in', () => {
  it('runs the whole flow with checked signatures, and lists the statuses posted', async () => {
    const oauth = await accessClient();
    expect((await oauth.get(api('/1.1/account/verify_credentials.json?skip_status=true'))).ok).toBe(
      true,
    );
    // The percent sign, accents, spaces, & and = must be encoded alike on both sides, or the
    // signatures would differ.
    const status = 'Alza del 5% ¡récord! https://v.example/a?b=1&c=2';
    expect((await oauth.post(api('/1.1/statuses/update.json'), { status })).ok).toBe(true);
    // The same text again is refused with 403, and the list below shows that the refused copy was
    // not stored.
    const duplicate = await oauth.post(api('/1.1/statuses/update.json'), { status });
    expect([duplicate.ok ? 200 : duplicate.status, JSON.parse(duplicate.text)]).toEqual([
      403,
      { errors: [{ code: 187, message: 'Status is a duplicate.' }] },
    ]);
    const listed = JSON.parse((await newsroom.get('/newsroom/twitter/_statuses')).text);
    expect(listed.map((posted: { status: string }) => posted.status)).toEqual([status]);
  });

  it('answers 401 to a signature made with another secret', async () => {
    // The consumer key is a known one, so the refusal comes from the signature check and not from
    // the key lookup.
    const answer = await client('not-the-secret').get(api('/oauth/request_token'));
    expect(answer).toMatchObject({ ok: false, status: 401 });
  });

  it('sends a refusal back to the callback with the request token', async () => {
    const { request, location } = await authorize(client(), 'deny');
    // Origin and path are compared without the query, since the answer itself is added there.
    expect(`${location.origin}${location.pathname}`).toBe(CALLBACK);
    expect(location.searchParams.get('denied')).toBe(request.oauth_token);
  });

  it('fails the exchange while switched to, and refuses revoked tokens', async () => {
    // The switch affects the exchange alone: the request token and the reader's consent still
    // work, and the 401 comes at the last step.
    await newsroom.post('/newsroom/_switches', { twitterExchange: 'fail' });
    const oauth = client();
    const { request, location } = await authorize(oauth, 'allow');
    oauth.setAccessToken(request.oauth_token ?? '', request.oauth_token_secret ?? '');
    const verifier = location.searchParams.get('oauth_verifier');
    const refused = await oauth.get(api(`/oauth/access_token?oauth_verifier=${verifier}`));
    expect(refused).toMatchObject({ ok: false, status: 401 });
    await newsroom.post('/newsroom/_switches', { twitterExchange: 'ok' });
    // Once the switch is back, a whole new flow has to succeed; this also gives a live token to
    // revoke.
    const access = await accessClient();
    // Revoking marks the tokens issued up to now, so it has to come after the client has got its
    // own.
    await newsroom.post('/newsroom/twitter/_revoke', {});
    const checked = await access.get(api('/1.1/account/verify_credentials.json?skip_status=true'));
    expect(checked).toMatchObject({ ok: false, status: 401 });
  });
});

describe('the Facebook stand-in', () => {
  it('serves an SDK that answers as the switches say, and lists the posts of its dialog', async () => {
    // The switches are set before the SDK is fetched, because the served script text carries their
    // values.
    await newsroom.post('/newsroom/_switches', {
      facebookLogin: 'refused',
      facebookDialog: 'broken',
    });
    const sdk = await newsroom.get('/newsroom/facebook/sdk.js');
    expect(sdk.headers['content-type']).toContain('text/javascript');
    expect(sdk.text).toContain('"login":"refused","dialog":"broken"');
    await newsroom.post('/newsroom/facebook/feed', { method: 'feed', name: 'Alza' });
    const posts = JSON.parse((await newsroom.get('/newsroom/facebook/_posts')).text);
    // Just the bodies are compared, so the test does not depend on what else is kept with a post.
    expect(posts.map((post: { body: unknown }) => post.body)).toEqual([
      { method: 'feed', name: 'Alza' },
    ]);
  });
});
