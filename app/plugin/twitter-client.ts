import { createOAuthClient, type OAuthClient } from '../../platform/oauth/index.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { TwitterPlatformBlock } from '../util/config.ts';

/** The current platform's block of `twitterApi`. */
export function platformBlock(app: AppRecord): TwitterPlatformBlock {
  return app.config.twitterApi[app.status.platform ?? 'iOS'];
}

/** The callback address as the service and the in-app browser see it: absolute. */
export function callbackAddress(app: AppRecord, block: TwitterPlatformBlock): string {
  try {
    return new URL(block.callbackUrl, app.platform.pageUrl).href;
  } catch {
    return block.callbackUrl;
  }
}

/** An OAuth client from the block: its consumer, its callback and, when `withToken`, its access token. */
export function twitterClient(
  app: AppRecord,
  block: TwitterPlatformBlock,
  withToken: boolean,
): OAuthClient {
  const token = withToken && block.accessTokenKey ? block.accessTokenKey : undefined;
  return createOAuthClient(
    {
      consumerKey: block.consumerKey,
      consumerSecret: block.consumerSecret,
      callbackUrl: callbackAddress(app, block),
      token,
      tokenSecret: token ? (block.accessTokenSecret ?? '') : undefined,
    },
    { http: app.platform.http, baseUrl: app.platform.pageUrl },
  );
}
