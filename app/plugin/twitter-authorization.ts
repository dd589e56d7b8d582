import { webAddress } from '../../platform/net/web-address.ts';
import type { OAuthClient } from '../../platform/oauth/index.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { AccessData } from './twitter-answers.ts';
import { decodedOrSelf, queryValue, readFormAnswer } from './twitter-answers.ts';
import { callbackAddress, platformBlock, twitterClient } from './twitter-client.ts';
import { failureLine } from './twitter-failure.ts';
import { AUTHORIZE_OPTIONS, EXCHANGE_FAILED, REQUEST_TOKEN_FAILED } from './twitter-texts.ts';

export interface AuthorizationContext {
  readonly app: AppRecord;
  /** The callback came: the flow waits for the service again, or (false) no longer. */
  readonly exchanging: (waiting: boolean) => void;
  /** The access token was had and stored; `close` closes the browser. */
  readonly granted: (client: OAuthClient, close: () => void) => Promise<void>;
}

/** An authorisation waiting in the browser; cancelling closes it and ignores what comes later. */
export interface PendingAuthorization {
  cancel(): void;
}

interface RequestToken {
  readonly token: string;
  readonly secret: string;
}

async function requestToken(
  app: AppRecord,
  client: OAuthClient,
): Promise<RequestToken | undefined> {
  const answer = await client.get(app.config.twitterApi.requestTokenUrl);
  const form = answer.ok ? readFormAnswer(answer.text) : undefined;
  const token = form?.get('oauth_token');
  const secret = form?.get('oauth_token_secret');
  if (token && secret !== undefined) return { token, secret };
  app.log(REQUEST_TOKEN_FAILED);
  app.log(failureLine(answer));
  return undefined;
}

async function storeAccessData(app: AppRecord, data: AccessData): Promise<void> {
  const block = platformBlock(app);
  block.accessTokenKey = data.accessTokenKey;
  block.accessTokenSecret = data.accessTokenSecret;
  try {
    await app.platform.native.credentials.set(
      app.config.lsTwitterAccessDataKey,
      JSON.stringify(data),
    );
  } catch {
    app.log('Unable to store the Twitter access data');
  }
}

/** Exchanges the request token, signed with it, for the access token; false when it fails. */
async function exchange(
  context: AuthorizationContext,
  client: OAuthClient,
  request: RequestToken,
  verifier: string,
): Promise<OAuthClient | undefined> {
  const { app } = context;
  client.setAccessToken(request.token, request.secret);
  const answer = await client.get(app.config.twitterApi.accessTokenUrl + verifier);
  const form = answer.ok ? readFormAnswer(answer.text) : undefined;
  const accessTokenKey = form?.get('oauth_token');
  const accessTokenSecret = form?.get('oauth_token_secret');
  if (!accessTokenKey || accessTokenSecret === undefined) {
    app.log(EXCHANGE_FAILED);
    return undefined;
  }
  client.setAccessToken(accessTokenKey, accessTokenSecret);
  await storeAccessData(app, { accessTokenKey, accessTokenSecret });
  return client;
}

/**
 * The first authorisation: a request token, the service's authorisation page in the in-app
 * browser, then at the callback of this very request token the exchange. Resolves once the page
 * is open (or the flow has ended).
 */
export async function startAuthorization(
  context: AuthorizationContext,
): Promise<PendingAuthorization | undefined> {
  const { app } = context;
  const block = platformBlock(app);
  const client = twitterClient(app, block, false);
  const request = await requestToken(app, client);
  if (!request) return undefined;
  // Only the token goes to the page: its secret signs requests and is never shown.
  const authorize = `${app.config.twitterApi.authorizeUrl}oauth_token=${encodeURIComponent(request.token)}`;
  const address = webAddress(authorize, { base: app.platform.pageUrl });
  const page = address
    ? app.platform.native.inAppBrowser.openWatched(address, AUTHORIZE_OPTIONS)
    : undefined;
  if (!page) {
    app.log('Unable to open the Twitter authorization page');
    return undefined;
  }
  const callback = callbackAddress(app, block);
  let done = false;
  const close = () => {
    done = true;
    page.close();
  };
  const isOurs = (value: string | undefined) =>
    value !== undefined && decodedOrSelf(value) === request.token;
  page.onLoadStart((url) => {
    if (done || !url.startsWith(callback)) return;
    if (queryValue(url, 'denied') !== undefined) {
      if (isOurs(queryValue(url, 'denied'))) close();
      return;
    }
    if (!isOurs(queryValue(url, 'oauth_token'))) return;
    done = true;
    context.exchanging(true);
    void exchange(context, client, request, queryValue(url, 'oauth_verifier') ?? '').then(
      (granted) => {
        if (granted) return context.granted(granted, () => page.close());
        context.exchanging(false);
      },
    );
  });
  return { cancel: close };
}
